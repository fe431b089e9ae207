import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { HeaderBar } from '@/shell/HeaderBar';
import { isWide } from '@/shell/layout';
import { useServices } from '@/shell/services';
import { useMounted } from '@/shell/useMounted';

import { INITIAL_STATUS, loadSubscriptionStatus, statusLines } from './subscription';

export function SS() {
  const services = useServices();
  const mounted = useMounted();
  const [status, setStatus] = useState(INITIAL_STATUS);

  useEffect(() => {
    void loadSubscriptionStatus(services, (change) => {
      if (mounted.current) setStatus((current) => ({ ...current, ...change }));
    });
  }, [mounted, services]);

  return (
    <HeaderBar arrow1>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Subscription Status
        </Text>
        {statusLines(status).map((line) => (
          <Text key={line.slice(0, line.indexOf(':'))} style={styles.line}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 24, gap: 16 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: isWide ? 28 : 24, textAlign: 'center' },
  line: { color: '#fff', fontSize: isWide ? 22 : 16 },
});

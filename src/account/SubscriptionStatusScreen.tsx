/*
 * Shows the subscription as lines of text that fill in as answers arrive. The screen starts from
 * INITIAL_STATUS; loadSubscriptionStatus reports each change through a callback, the change is
 * merged into the state, and statusLines turns the result into text.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { HeaderBar } from '@/shell/HeaderBar';
import { isWide } from '@/ui/layout';
import { useServices } from '@/shell/services';
import { useMounted } from '@/shell/useMounted';
import { useScreenLoaders } from '@/shell/useScreenLoaders';
import { AppText } from '@/ui';

import { accountStrings as text } from './strings';
import { INITIAL_STATUS, loadSubscriptionStatus, statusLines } from './subscription';

export function SS() {
  const services = useServices();
  const mounted = useMounted();
  const [status, setStatus] = useState(INITIAL_STATUS);

  useScreenLoaders(() =>
    loadSubscriptionStatus(services, (change) => {
      // A change may carry some of the fields, and merging it into the current state keeps the
      // rest, so separate answers do not undo each other in whatever order they come.
      if (mounted.current) setStatus((current) => ({ ...current, ...change }));
    }),
  );

  // Each line is keyed by the text before its first colon: 'Total Time: 12 Hour' gives 'Total
  // Time', which stays the same when the value changes. So those leading parts must differ.
  return (
    <HeaderBar arrow1>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.title} accessibilityRole="header">
          {text.subscriptionTitle}
        </AppText>
        {statusLines(status).map((line) => (
          <AppText key={line.slice(0, line.indexOf(':'))} style={styles.line}>
            {line}
          </AppText>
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

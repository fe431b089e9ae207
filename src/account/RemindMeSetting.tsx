/*
 * Draws one radio row for each entry of REMIND_LEADS and fills the dot of the chosen one. The
 * choice is held by the setting store and not by the component: a press writes to the store, and
 * the subscription redraws the group, so a change made elsewhere shows here too.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { REMIND_LEADS, type RemindLeadSetting, remindLead } from '@/session/remindLead';
import { centredRow, isWide } from '@/ui/layout';
import { AppText, Touchable } from '@/ui';

import { accountStrings as text } from './strings';

/** "Remind me": how long before a programme's start its reminder comes, one choice of three. */
export function RemindMeSetting({ setting = remindLead }: { setting?: RemindLeadSetting }) {
  // Both functions are passed detached from setting, so they must work without this. React
  // compares results of get by identity, so it has to return the same value until the choice
  // changes.
  const chosen = useSyncExternalStore(setting.subscribe, setting.get);
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={text.remindMe} style={styles.group}>
      <AppText style={styles.title} accessibilityRole="header">
        {text.remindMe}
      </AppText>
      {REMIND_LEADS.map((lead) => (
        <Touchable
          key={lead}
          accessibilityRole="radio"
          accessibilityState={{ checked: lead === chosen }}
          // The web build reads the state from here.
          aria-checked={lead === chosen}
          onPress={() => void setting.set(lead)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={[styles.dot, lead === chosen && styles.chosen]} />
          <AppText style={styles.label}>{text.remindLeads[lead]}</AppText>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The dot's 20 with 12 above and below comes to 44, the same as minHeight, so a row grows only
 * when its label is taller than the dot.
 */
const styles = StyleSheet.create({
  group: { paddingTop: 8 },
  title: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: isWide ? 22 : 18,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  row: { ...centredRow, gap: 16, paddingHorizontal: 20, paddingVertical: 12, minHeight: 44 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#fff' },
  chosen: { backgroundColor: '#fff' },
  label: { color: '#fff', fontSize: isWide ? 20 : 16 },
});

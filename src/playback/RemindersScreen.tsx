/*
 * Draws the reminders as a list that follows their store: setting or cancelling one changes the
 * store's list, and the subscription redraws the screen. A minute tick redraws it as well while
 * there is something to show, because the day named in each row depends on the current time.
 * Cancelling only calls the store, and the row goes when the new list arrives.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { HeaderBar } from '@/shell/HeaderBar';
import { useServices } from '@/shell/services';
import { AppText, Button, ColorConst, EmptyState, palette } from '@/ui';

import { remindersOf } from '@/parts/appReminders';
import { type Reminder, reminderKey } from '@/parts/reminders';
import { clockText, dayName } from '@/parts/timeline';
import { tvGuideStrings as strings } from '@/parts/tvGuideStrings';
import { useEachMinute } from './useEachMinute';

/** The reminders set on this device, by start, each to cancel. */
export function Reminders() {
  const services = useServices();
  // Held until services changes, so subscribe stays the same function between redraws; a new one
  // would make useSyncExternalStore unsubscribe and subscribe again each time.
  const reminders = useMemo(() => remindersOf(services), [services]);
  const list = useSyncExternalStore(reminders.subscribe, reminders.list);
  // "Tomorrow" becomes "Today" at midnight.
  useEachMinute(list.length > 0);
  // Read at drawing time and not kept, so each minute's redraw names the days afresh.
  const now = services.now();
  const when = (reminder: Reminder) => {
    // Today goes unnamed: a row reads "Zorvik Live at 16:00" for today, but "Zorvik Plus, Tomorrow
    // at 01:00" for the next day.
    const day = dayName(reminder.start, now);
    return strings.remindedAt(
      reminder.channelName,
      day === 'Today' ? undefined : day,
      clockText(reminder.start),
    );
  };
  return (
    <HeaderBar centerText={strings.reminders}>
      <FlatList
        data={list}
        keyExtractor={(reminder) => reminderKey(reminder.channel, reminder.start)}
        ListEmptyComponent={<EmptyState text={strings.noReminders} style={styles.empty} />}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.text}>
              <AppText style={styles.title}>{item.title}</AppText>
              <AppText style={styles.when}>{when(item)}</AppText>
            </View>
            <Button
              label={strings.cancelReminder}
              accessibilityLabel={`${strings.cancelReminder}, ${item.title}`}
              onPress={() => void reminders.cancel(item.channel, item.start)}
              style={styles.cancel}
              textStyle={styles.cancelText}
            />
          </View>
        )}
      />
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  empty: { color: '#fff', fontSize: 16, textAlign: 'center', marginTop: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: '#2c4a5e',
    backgroundColor: ColorConst.backgroundColor,
  },
  text: { flex: 1 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  when: { color: '#cfd8dc', fontSize: 14, marginTop: 2 },
  cancel: { paddingHorizontal: 12, paddingVertical: 8 },
  cancelText: { color: palette.accentOnDark, fontWeight: 'bold', fontSize: 15 },
});

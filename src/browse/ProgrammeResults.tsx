/*
 * Lists guide programmes that match the typed text, below the channel results. The search hook
 * supplies the matches and whether it is still searching, and the press hook supplies the handler
 * together with the dialogs a press may open. Those dialogs are therefore part of what is returned
 * in both the empty and the filled state.
 */
import { StyleSheet, View } from 'react-native';

import { tileTitle } from '@/parts/format';
import { clockText } from '@/parts/timeline';
import { useProgrammePress } from '@/parts/useProgrammePress';
import { centredRow, isWide } from '@/ui/layout';
import { AppText, ColorConst, MIN_TARGET, Spinner, Touchable } from '@/ui';

import { searchStrings as strings } from './searchStrings';
import { useProgrammeSearch } from './useProgrammeSearch';

// Drawn under the channels' list rather than as a list of its own: the most shown at once.
const MOST_SHOWN = 50;

/** The programmes whose title holds the typed text; a press does what the TV guide's does. */
export function ProgrammeResults({ text }: { text: string }) {
  const { found, searching } = useProgrammeSearch(text);
  const { onPress, dialogs } = useProgrammePress();
  // The dialogs are returned here too, so one that is open stays drawn when the matches run out.
  // While a search is running the section is drawn even without matches, to show the spinner.
  if (found.length === 0 && !searching) return dialogs;
  return (
    <View style={styles.section}>
      <AppText style={styles.heading} accessibilityRole="header">
        {strings.programmes}
      </AppText>
      {found.slice(0, MOST_SHOWN).map(({ entry, programme, key }) => {
        // With 60 matches only the first 50 reach this point, and nothing on screen tells of the
        // other 10.
        const time = clockText(programme.start);
        const channel = tileTitle(entry.data);
        return (
          <Touchable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={strings.programmeName(time, programme.title, channel)}
            onPress={() => onPress(entry, programme)}
            style={styles.row}
          >
            <AppText style={styles.title} numberOfLines={2}>
              {`${time} ${programme.title}`}
            </AppText>
            <AppText style={styles.channel} numberOfLines={1}>
              {channel}
            </AppText>
          </Touchable>
        );
      })}
      {searching && (
        <View style={styles.waiting}>
          <Spinner label={strings.searchingGuide} />
          <AppText style={styles.channel}>{strings.searchingGuide}</AppText>
        </View>
      )}
      {dialogs}
    </View>
  );
}

/**
 * `MIN_TARGET` is a lower limit and not a fixed height, so a title that wraps to two lines can
 * make its row taller.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingBottom: 16 },
  heading: { color: '#fff', fontWeight: 'bold', fontSize: isWide ? 22 : 18, marginVertical: 8 },
  row: { minHeight: MIN_TARGET, paddingVertical: 6, justifyContent: 'center' },
  title: { color: '#fff', fontSize: isWide ? 20 : 16 },
  channel: { color: ColorConst.textColor, fontSize: isWide ? 16 : 13 },
  waiting: { ...centredRow, gap: 8, marginVertical: 8 },
});

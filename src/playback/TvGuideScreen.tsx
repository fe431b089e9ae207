/*
 * Shows what is on across many channels, drawn as a grid along one day's time line under a bar of
 * tabs. Two pieces of state choose the channels: a local flag for "all", copied to a module
 * variable, and the category chosen in the store. A press in the bar sets the flag and, for a
 * category, also dispatches the choice; the flag then picks which selector feeds the grid. The
 * press handler and the reminder store come from one hook, whose dialogs are drawn beside the
 * grid.
 */
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { CHANGE_LIVETV_NAVIGATION_STATUS } from '@/catalogue/actionTypes';
import { useAppDispatch, useAppSelector } from '@/catalogue/hooks';
import { CategoryBar, type CategoryEntry } from '@/parts/CategoryBar';
import { allLiveTvTiles, liveTvCategories, liveTvTiles } from '@/catalogue/selectors';
import { guideLoaderOf } from '@/parts/guideFiles';
import { reminderKey } from '@/parts/reminders';
import { startOfDay } from '@/parts/timeline';
import { tvGuideStrings as strings } from '@/parts/tvGuideStrings';
import { useProgrammePress } from '@/parts/useProgrammePress';
import { AppStatusBar } from '@/platform/statusBar';
import { HeaderBar } from '@/shell/HeaderBar';
import { navigate } from '@/shell/navigation';
import { useServices } from '@/shell/services';
import { Button, palette } from '@/ui';

import { GuideGrid } from './GuideGrid';
import { useEachMinute } from './useEachMinute';

// The bar's first tab; no category of the backend's is a string of this shape.
const ALL = '#all-channels';
// The guide opens on "All channels" the first time, on the tab last chosen after that.
let allChosen = true;

/** The guide's bar: "All channels", then the Live TV categories, sharing Live TV's choice. */
function GuideBar({ all, onAll }: { all: boolean; onAll: (all: boolean) => void }) {
  const categories = useAppSelector(liveTvCategories);
  const dispatch = useAppDispatch();
  // While "all" is on, each category is copied with its status off, so only the first tab is
  // marked. The store's own choice is untouched and its mark returns once `all` is false.
  const entries = useMemo<CategoryEntry[]>(
    () => [
      { id: ALL, name: strings.allChannels, status: all },
      ...(all ? categories.map((category) => ({ ...category, status: false })) : categories),
    ],
    [all, categories],
  );
  const onSelect = useCallback(
    (id: unknown) => {
      if (id === ALL) {
        onAll(true);
        return;
      }
      // A category the backend sent without an id is inert.
      if (id === undefined) return;
      // Needed even when the pressed category is already the store's choice: without it the grid
      // would go on showing all channels.
      onAll(false);
      dispatch({ type: CHANGE_LIVETV_NAVIGATION_STATUS, payload: id });
    },
    [dispatch, onAll],
  );
  return <CategoryBar categories={entries} onSelect={onSelect} />;
}

/** What is on across the chosen category's channels, on one time line. */
export function TvGuide() {
  const services = useServices();
  const [all, setAll] = useState(allChosen);
  const chooseAll = useCallback((next: boolean) => {
    // State dies with the screen, so the module variable carries the choice to the next mount.
    allChosen = next;
    setAll(next);
  }, []);
  const entries = useAppSelector(all ? allLiveTvTiles : liveTvTiles);
  const loader = useMemo(() => guideLoaderOf(services), [services]);
  const { onPress, dialogs, reminders } = useProgrammePress();
  // React compares snapshots by identity, so `list` has to return the same array until a reminder
  // changes.
  const set = useSyncExternalStore(reminders.subscribe, reminders.list);
  const reminded = useMemo(
    () => new Set(set.map((reminder) => reminderKey(reminder.channel, reminder.start))),
    [set],
  );
  useEachMinute(true);
  const now = services.now();
  // Worked out from the same `now` on each render, so the line and the current time agree across
  // midnight.
  const origin = startOfDay(now);

  return (
    <HeaderBar>
      <AppStatusBar backgroundColor="black" />
      <View style={styles.tools}>
        <Button
          label={strings.reminders}
          onPress={() => navigate('Reminders')}
          style={styles.tool}
          textStyle={styles.toolText}
        />
      </View>
      <GuideBar all={all} onAll={chooseAll} />
      <GuideGrid
        entries={entries}
        loader={loader}
        origin={origin}
        now={now}
        onPress={onPress}
        reminded={reminded}
      />
      {dialogs}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  tool: { paddingHorizontal: 14, paddingVertical: 8 },
  toolText: { color: palette.accentOnDark, fontWeight: 'bold', fontSize: 15 },
});

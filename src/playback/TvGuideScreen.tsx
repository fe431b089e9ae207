import { useMemo, useSyncExternalStore } from 'react';

import { CHANGE_LIVETV_NAVIGATION_STATUS } from '@/catalogue/actionTypes';
import { useAppSelector } from '@/catalogue/hooks';
import { StoreCategoryBar } from '@/parts/CategoryBar';
import { liveTvCategories, liveTvTiles } from '@/catalogue/selectors';
import { guideLoaderOf } from '@/parts/guideFiles';
import { reminderKey } from '@/parts/reminders';
import { startOfDay } from '@/parts/timeline';
import { useProgrammePress } from '@/parts/useProgrammePress';
import { AppStatusBar } from '@/platform/statusBar';
import { HeaderBar } from '@/shell/HeaderBar';
import { useServices } from '@/shell/services';

import { GuideGrid } from './GuideGrid';
import { useEachMinute } from './useEachMinute';

/** What is on across the chosen category's channels, on one time line. */
export function TvGuide() {
  const services = useServices();
  const entries = useAppSelector(liveTvTiles);
  const loader = useMemo(() => guideLoaderOf(services), [services]);
  const { onPress, dialogs, reminders } = useProgrammePress();
  const set = useSyncExternalStore(reminders.subscribe, reminders.list);
  const reminded = useMemo(
    () => new Set(set.map((reminder) => reminderKey(reminder.channel, reminder.start))),
    [set],
  );
  useEachMinute(true);
  const now = services.now();
  const origin = startOfDay(now);

  return (
    <HeaderBar>
      <AppStatusBar backgroundColor="black" />
      <StoreCategoryBar select={liveTvCategories} change={CHANGE_LIVETV_NAVIGATION_STATUS} />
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

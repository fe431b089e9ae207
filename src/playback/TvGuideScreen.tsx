import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import { CHANGE_LIVETV_NAVIGATION_STATUS } from '@/catalogue/actionTypes';
import { useAppSelector } from '@/catalogue/hooks';
import { StoreCategoryBar } from '@/parts/CategoryBar';
import { LockDialog } from '@/parts/LockDialog';
import { liveTvCategories, liveTvTiles, type TileEntry } from '@/catalogue/selectors';
import { tileTitle } from '@/parts/format';
import { useLock } from '@/parts/useLock';
import { partStrings } from '@/parts/strings';
import { AppStatusBar } from '@/platform/statusBar';
import { HeaderBar } from '@/shell/HeaderBar';
import { navigate } from '@/shell/navigation';
import { useServices } from '@/shell/services';

import { remindersOf } from '@/parts/appReminders';
import { GuideGrid } from './GuideGrid';
import { guideLoaderOf } from '@/parts/guideFiles';
import { pressOn } from '@/parts/guidePress';
import { ProgrammeDialog } from '@/parts/ProgrammeDialog';
import { reminderKey } from '@/parts/reminders';
import { startOfDay, type Programme } from '@/parts/timeline';
import { useEachMinute } from './useEachMinute';

type Chosen = { entry: TileEntry; programme: Programme };

/** What is on across the chosen category's channels, on one time line. */
export function TvGuide() {
  const services = useServices();
  const entries = useAppSelector(liveTvTiles);
  const loader = useMemo(() => guideLoaderOf(services), [services]);
  const reminders = useMemo(() => remindersOf(services), [services]);
  const set = useSyncExternalStore(reminders.subscribe, reminders.list);
  const reminded = useMemo(
    () => new Set(set.map((reminder) => reminderKey(reminder.channel, reminder.start))),
    [set],
  );
  useEachMinute(true);
  const now = services.now();
  const origin = startOfDay(now);

  const [dialog, setDialog] = useState<Chosen>();
  // What waits for the locked-content password of an adult category.
  const [held, setHeld] = useState<() => void>();
  const lock = useLock(partStrings.tileLockTitle, () => held?.());

  const guarded = useCallback(
    (entry: TileEntry, action: () => void) => {
      if (!entry.is_adult) {
        action();
        return;
      }
      setHeld(() => action);
      lock.ask();
    },
    [lock],
  );

  const onPress = useCallback(
    (entry: TileEntry, programme: Programme) => {
      const press = pressOn(programme, entry.data, services.now());
      if (press.kind === 'dialog') setDialog({ entry, programme });
      if (press.kind !== 'watch') return;
      const { data } = entry;
      guarded(entry, () =>
        navigate('VideoDetailsScreen', press.catchup ? { data, catchup: true } : { data }),
      );
    },
    [guarded, services],
  );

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
      <LockDialog {...lock.dialog} />
      {dialog && (
        <ProgrammeDialog
          title={dialog.programme.title}
          channel={tileTitle(dialog.entry.data)}
          start={dialog.programme.start}
          reminders={reminders}
          channelRecord={dialog.entry.data}
          guard={(action) => guarded(dialog.entry, action)}
          onClose={() => setDialog(undefined)}
        />
      )}
    </HeaderBar>
  );
}

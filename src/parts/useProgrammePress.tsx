// What a press on a programme does, wherever the programme is drawn: on now it plays, past it
// opens catch-up where the channel has it, later it opens the reminder dialog. An adult
// channel asks for the locked-content password first.
import { useCallback, useMemo, useState } from 'react';

import type { TileEntry } from '@/catalogue/selectors';
import { navigate } from '@/shell/navigation';
import { useServices } from '@/shell/services';

import { remindersOf } from './appReminders';
import { tileTitle } from './format';
import { pressOn } from './guidePress';
import { LockDialog } from './LockDialog';
import { ProgrammeDialog } from './ProgrammeDialog';
import type { Programme } from './timeline';
import { useAdultGuard } from './useAdultGuard';

type Chosen = { entry: TileEntry; programme: Programme };

export function useProgrammePress() {
  const services = useServices();
  const reminders = useMemo(() => remindersOf(services), [services]);
  const [dialog, setDialog] = useState<Chosen>();
  // An adult channel asks for the locked-content password first.
  const lock = useAdultGuard();
  const { guard } = lock;
  const guarded = useCallback(
    (entry: TileEntry, action: () => void) => guard(entry.data, action, entry.is_adult === true),
    [guard],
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

  const dialogs = (
    <>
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
    </>
  );
  return { onPress, dialogs, reminders };
}

import { type KeyboardEvent, memo, type SyntheticEvent } from 'react';

import { blockLook, blockText } from './guideBlockParts';
import { pressOn } from '@/parts/guidePress';
import { reminderKey } from '@/parts/reminders';
import type { BlocksProps } from './guideBlockTypes';
import { looks } from './guideClasses';
import type { Programme } from '@/parts/timeline';

/** The start of the block an event came from, read from the block's element. */
export function startOfTarget(target: unknown): number | undefined {
  const element = target as { closest?: (selector: string) => Element | null } | null;
  const start = element?.closest?.('[data-start]')?.getAttribute('data-start');
  return start ? Number(start) : undefined;
}

const isPressKey = (key: string | undefined) => key === 'Enter' || key === ' ';

/**
 * A row's programmes near the screen on show. A scroll mounts many rows a frame, so each block
 * is a plain element and the row holds the one click and key handler that finds the block.
 */
export function GuideBlocks({ entry, programmes, view, marked }: BlocksProps) {
  const { origin, now, onPress, reminded } = view;
  const press = (event: SyntheticEvent) => {
    const start = startOfTarget(event.target);
    const programme = programmes.find((p) => p.start === start);
    if (programme && pressOn(programme, entry.data, now).kind !== 'none') {
      onPress(entry, programme);
    }
  };
  // Pressed as a button is, on the key's release; the space bar does not scroll the page.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === ' ' && startOfTarget(event.target) !== undefined) event.preventDefault();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (isPressKey(event.key)) press(event);
  };
  return (
    <div className={looks.blocks} onClick={press} onKeyDown={onKeyDown} onKeyUp={onKeyUp}>
      {programmes.map((programme) => (
        <Block
          key={programme.start}
          programme={programme}
          origin={origin}
          offered={pressOn(programme, entry.data, now).kind !== 'none'}
          onNow={programme === marked}
          reminded={reminded.has(reminderKey(entry.data, programme.start))}
        />
      ))}
    </div>
  );
}

type BlockProps = {
  programme: Programme;
  origin: number;
  offered: boolean;
  onNow: boolean;
  reminded: boolean;
};

const Block = memo(function Block({ programme, origin, offered, onNow, reminded }: BlockProps) {
  const { time, label, left, width } = blockLook(programme, origin, onNow, reminded);
  // A past programme of a channel without catch-up leads nowhere: it is shown, not offered.
  const role = offered ? { role: 'button', tabIndex: 0 } : undefined;
  return (
    <div
      data-start={programme.start}
      aria-label={label}
      aria-current={onNow ? 'time' : undefined}
      {...role}
      className={classOf(offered, onNow, reminded)}
      style={{ left, width }}
    >
      <div dir="auto" className={looks.blockText}>
        {blockText(time)}
        <span className={looks.blockTitle}>{programme.title}</span>
      </div>
    </div>
  );
});

const classOf = (offered: boolean, onNow: boolean, reminded: boolean) =>
  [looks.block, offered && looks.offered, onNow && looks.onNow, reminded && looks.reminded]
    .filter(Boolean)
    .join(' ');

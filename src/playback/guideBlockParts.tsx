// What a programme's block shows and how it is named, the same on every platform.
import { AppText } from '@/ui';

import { gridStyles as styles, NAME_WIDTH, xOf } from './guideLayout';
import { clockText, type Programme } from '@/parts/timeline';
import { tvGuideStrings as strings } from '@/parts/tvGuideStrings';

/** Where a block sits on its row, and its name for screen readers. */
export function blockLook(programme: Programme, origin: number, onNow: boolean, reminded: boolean) {
  const left = NAME_WIDTH + xOf(programme.start, origin);
  const width = xOf(programme.end, origin) - xOf(programme.start, origin);
  const time = clockText(programme.start);
  const label = strings.block(time, programme.title);
  return {
    time,
    left,
    width,
    label: reminded ? strings.reminded(label) : label,
    style: [styles.block, { left, width }, onNow && styles.onNow, reminded && styles.reminded],
  };
}

/** The time's line of a block's text; the title follows on the next. */
export const blockText = (time: string) => `${time}\n`;

/** One text, time first, so what shows reads as the block is named. */
export function BlockBody({ time, title }: { time: string; title: string }) {
  return (
    <AppText style={styles.blockTime} numberOfLines={2}>
      {blockText(time)}
      <AppText style={styles.blockTitle}>{title}</AppText>
    </AppText>
  );
}

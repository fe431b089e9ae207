import { memo } from 'react';
import { View } from 'react-native';

import { Touchable } from '@/ui';

import { BlockBody, blockLook } from './guideBlockParts';
import { pressOn } from '@/parts/guidePress';
import { reminderKey } from '@/parts/reminders';
import type { BlocksProps, ProgrammePress } from './guideBlockTypes';
import type { TileEntry } from '@/catalogue/selectors';
import type { Programme } from '@/parts/timeline';

/** A row's programmes near the screen on show, each its own pressable block. */
export function GuideBlocks({ entry, programmes, view, marked }: BlocksProps) {
  const { origin, now, onPress, reminded } = view;
  return programmes.map((programme) => (
    <Block
      key={programme.start}
      entry={entry}
      programme={programme}
      origin={origin}
      kind={pressOn(programme, entry.data, now).kind}
      onNow={programme === marked}
      reminded={reminded.has(reminderKey(entry.data, programme.start))}
      onPress={onPress}
    />
  ));
}

type BlockProps = {
  entry: TileEntry;
  programme: Programme;
  origin: number;
  kind: ReturnType<typeof pressOn>['kind'];
  onNow: boolean;
  reminded: boolean;
  onPress: ProgrammePress;
};

// Kept as it is while the row redraws for a sideways step or the next minute.
const Block = memo(function Block(props: BlockProps) {
  const { entry, programme, origin, kind, onNow, reminded, onPress } = props;
  const { time, label, style } = blockLook(programme, origin, onNow, reminded);
  const body = <BlockBody time={time} title={programme.title} />;
  // A past programme of a channel without catch-up leads nowhere: it is shown, not offered.
  if (kind === 'none') {
    return (
      <View style={style} accessible accessibilityLabel={label}>
        {body}
      </View>
    );
  }
  return (
    <Touchable
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={onNow ? { selected: true } : undefined}
      aria-current={onNow ? 'time' : undefined}
      onPress={() => onPress(entry, programme)}
    >
      {body}
    </Touchable>
  );
});

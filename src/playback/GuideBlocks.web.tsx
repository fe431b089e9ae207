import { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { BlockBody, blockLook } from './guideBlockParts';
import { pressOn } from './guidePress';
import type { BlocksProps } from './guideBlockTypes';
import type { Programme } from './timeline';

type DomEvent = { target: unknown; key?: string; preventDefault(): void };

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
  const { origin, now, onPress } = view;
  const press = (event: DomEvent) => {
    const start = startOfTarget(event.target);
    const programme = programmes.find((p) => p.start === start);
    if (programme && pressOn(programme, entry.data, now).kind !== 'none') {
      onPress(entry, programme);
    }
  };
  const handlers = {
    onClick: press,
    // Pressed as a button is, on the key's release; the space bar does not scroll the page.
    onKeyDown: (event: DomEvent) => {
      if (event.key === ' ' && startOfTarget(event.target) !== undefined) event.preventDefault();
    },
    onKeyUp: (event: DomEvent) => {
      if (isPressKey(event.key)) press(event);
    },
  } as ViewProps;
  return (
    <View style={StyleSheet.absoluteFill} {...handlers}>
      {programmes.map((programme) => (
        <Block
          key={programme.start}
          programme={programme}
          origin={origin}
          offered={pressOn(programme, entry.data, now).kind !== 'none'}
          onNow={programme === marked}
        />
      ))}
    </View>
  );
}

type BlockProps = { programme: Programme; origin: number; offered: boolean; onNow: boolean };

const Block = memo(function Block({ programme, origin, offered, onNow }: BlockProps) {
  const { time, label, style } = blockLook(programme, origin, onNow);
  const found = { dataSet: { start: String(programme.start) } } as ViewProps;
  // A past programme of a channel without catch-up leads nowhere: it is shown, not offered.
  const role: Partial<ViewProps> = offered
    ? {
        accessibilityRole: 'button',
        accessibilityState: onNow ? { selected: true } : undefined,
        focusable: true,
      }
    : { accessible: true };
  const current = (onNow ? { 'aria-current': 'time' } : {}) as ViewProps;
  return (
    <View
      style={[style, offered && pointer]}
      accessibilityLabel={label}
      {...role}
      {...current}
      {...found}
    >
      <BlockBody time={time} title={programme.title} />
    </View>
  );
});

const { pointer } = StyleSheet.create({ pointer: { cursor: 'pointer' as const } });

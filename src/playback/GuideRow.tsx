import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { Animated, Image, View } from 'react-native';

import type { TileEntry } from '@/browse/selectors';
import type { CatalogueRecord } from '@/catalogue/state';
import { isWebAddress } from '@/session/api';
import { tileTitle } from '@/browse/format';
import { AppText, Touchable } from '@/ui';

import type { GuideRow as FileRow } from './epg';
import type { GuideLoader } from './guideLoader';
import { gridStyles as styles, NAME_WIDTH, SPAN_MS, xOf } from './guideLayout';
import { pressOn } from './guidePress';
import { overlaps } from './guideWindow';
import { clockText, placeProgrammes, type Programme, programmeOnNow } from './timeline';
import { tvGuideStrings as strings } from './tvGuideStrings';

export type ProgrammePress = (entry: TileEntry, programme: Programme) => void;

/** The guide file of a channel, when it names one that can be fetched. */
export const guideAddress = (channel: CatalogueRecord): string | undefined =>
  isWebAddress(channel.EPG_file) ? channel.EPG_file : undefined;

function useEntry(loader: GuideLoader, address: string | undefined) {
  const subscribe = useCallback(
    (changed: () => void) =>
      loader.subscribe((which) => {
        if (which === address) changed();
      }),
    [loader, address],
  );
  const read = useCallback(
    () => (address === undefined ? undefined : loader.entry(address)),
    [loader, address],
  );
  return useSyncExternalStore(subscribe, read, read);
}

// Rows scrolled out and back in, or sharing a file, are placed on the time line once.
const placed = new WeakMap<readonly FileRow[], { origin: number; programmes: Programme[] }>();
function placedOnce(rows: readonly FileRow[], origin: number): Programme[] {
  const known = placed.get(rows);
  if (known?.origin === origin) return known.programmes;
  const programmes = placeProgrammes(rows, origin).filter((p) => p.start < origin + SPAN_MS);
  placed.set(rows, { origin, programmes });
  return programmes;
}

const NONE: Programme[] = [];

type RowProps = {
  entry: TileEntry;
  loader: GuideLoader;
  origin: number;
  now: number;
  /** The stretch of the time line drawn, in ms since the epoch. */
  from: number;
  to: number;
  scrollX: Animated.Value;
  onPress: ProgrammePress;
};

/** One channel: its logo and name kept in view, then its programmes on the time line. */
export const GuideRow = memo(function GuideRow(props: RowProps) {
  const { entry, loader, origin, now, from, to, scrollX, onPress } = props;
  const address = guideAddress(entry.data);
  const known = useEntry(loader, address);
  const programmes = known?.state === 'ready' ? placedOnce(known.rows, origin) : NONE;
  const marked = programmes[programmeOnNow(programmes, now)];
  // Only the blocks near the screen on show are drawn; the rest wait for a sideways scroll.
  const shown = useMemo(
    () => programmes.filter((p) => overlaps(p.start, p.end, { from, to })),
    [programmes, from, to],
  );
  const name = tileTitle(entry.data);
  const logo = entry.data.channel_image;
  const settled = address === undefined || (known !== undefined && known.state !== 'loading');
  return (
    <View style={styles.row}>
      <Animated.View style={[styles.name, { transform: [{ translateX: scrollX }] }]}>
        {isWebAddress(logo) && (
          <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
        )}
        <AppText style={styles.nameText} numberOfLines={2}>
          {name}
        </AppText>
      </Animated.View>
      {programmes.length === 0 ? (
        <Animated.View
          style={[styles.none, { left: NAME_WIDTH + 8, transform: [{ translateX: scrollX }] }]}
        >
          <AppText style={styles.noneText}>{settled ? strings.noGuide : strings.loading}</AppText>
        </Animated.View>
      ) : (
        shown.map((programme) => (
          <Block
            key={programme.start}
            entry={entry}
            programme={programme}
            origin={origin}
            kind={pressOn(programme, entry.data, now).kind}
            onNow={programme === marked}
            onPress={onPress}
          />
        ))
      )}
    </View>
  );
});

type BlockProps = {
  entry: TileEntry;
  programme: Programme;
  origin: number;
  kind: ReturnType<typeof pressOn>['kind'];
  onNow: boolean;
  onPress: ProgrammePress;
};

// Kept as it is while the row redraws for a sideways step or the next minute.
const Block = memo(function Block({ entry, programme, origin, kind, onNow, onPress }: BlockProps) {
  const left = NAME_WIDTH + xOf(programme.start, origin);
  const width = xOf(programme.end, origin) - xOf(programme.start, origin);
  const time = clockText(programme.start);
  const label = strings.block(time, programme.title);
  const look = [styles.block, { left, width }, onNow && styles.onNow];
  const body = (
    /* One text, time first, so what shows reads as the block is named. */
    <AppText style={styles.blockTime} numberOfLines={2}>
      {time}
      {'\n'}
      <AppText style={styles.blockTitle}>{programme.title}</AppText>
    </AppText>
  );
  // A past programme of a channel without catch-up leads nowhere: it is shown, not offered.
  if (kind === 'none') {
    return (
      <View style={look} accessible accessibilityLabel={label}>
        {body}
      </View>
    );
  }
  return (
    <Touchable
      style={look}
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

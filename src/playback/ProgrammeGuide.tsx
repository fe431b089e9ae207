import { memo, useCallback, useEffect, useEffectEvent, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { TextResult } from '@/lib/client';
import { AppText, Spinner, Strip, palette } from '@/ui';
import { useServices } from '@/shell/services';

import {
  type ClockTime,
  clockOf,
  isCurrentProgramme,
  openingCard,
  progressWidth,
} from '@/parts/currentProgramme';
import type { GuideRow } from '@/parts/epg';
import { guideReader } from '@/parts/guideReader';
import { watchStrings as strings } from './watchStrings';
import { useEachMinute } from './useEachMinute';

export type GuideFetch = (address: string) => Promise<TextResult>;

const keyOf = (_: GuideRow, index: number) => String(index);

// Every card is as wide as the next: the strip knows where each one stands without measuring
// it, which on the web would cost a layout pass per card each time a guide comes in.
const CARD_WIDTH = 150;
const CARD_MARGIN = 5;
const CARD_SPAN = CARD_WIDTH + 2 * CARD_MARGIN;
const cardLayout = (_: ArrayLike<GuideRow> | null | undefined, index: number) => ({
  length: CARD_SPAN,
  offset: CARD_SPAN * index,
  index,
});

/**
 * The channel's programmes as a sideways strip, the one on now marked. `onProgramme` hears the
 * title of the first one on now (undefined for none), each time it changes.
 */
export function ProgrammeGuide({
  epgLink,
  guide: givenGuide,
  onProgramme,
}: {
  epgLink: string;
  guide?: GuideFetch;
  onProgramme?: (link: string, title: string | undefined) => void;
}) {
  const { api } = useServices();
  const guide = givenGuide ?? api.guide;
  const [{ rows, opening, reads, address }, setGuide] = useState<Guide>(EMPTY);
  const loading = address !== epgLink;

  // Only a new address refetches, not a new `guide` function from a redrawing owner.
  const read = useEffectEvent((address: string) => guide(address));

  useEffect(() => {
    // Cleared on unmount and when the address changes: a late answer for an older one is dropped.
    let live = true;
    const show = (next: GuideRow[]) => {
      const opens = openingCard(next, clockOf(new Date()));
      setGuide((before) => ({
        rows: next,
        opening: opens,
        reads: before.reads + 1,
        address: epgLink,
      }));
    };
    Promise.all([read(epgLink), guideReader()]).then(
      ([answer, { parseGuide }]) => {
        if (live) show(answer.ok ? parseGuide(answer.text) : []);
      },
      () => {
        if (live) show([]);
      },
    );
    return () => {
      live = false;
    };
  }, [epgLink]);

  // Marked by the phone's clock at drawing time, and drawn again at each new minute so the mark
  // moves on by itself; the owner (and its player) is not redrawn for it.
  useEachMinute(rows.length > 0);
  const { hour, minute } = clockOf(new Date());
  const onNow = loading
    ? undefined
    : rows.find((row) => isCurrentProgramme(row.time, { hour, minute }));
  const tell = useEffectEvent((link: string, title: string | undefined) =>
    onProgramme?.(link, title),
  );
  const onNowTitle = onNow?.title;
  useEffect(() => {
    if (!loading) tell(epgLink, onNowTitle);
  }, [epgLink, loading, onNowTitle]);

  const renderItem = useCallback<ListRenderItem<GuideRow>>(
    ({ item }) => <ProgrammeCard row={item} clock={{ hour, minute }} />,
    [hour, minute],
  );

  return (
    <View>
      <AppText style={styles.heading}>{strings.guideHeading}</AppText>
      {loading && <Spinner style={styles.loading} label={strings.guideLoading} />}
      <Strip
        // A new file opens a new strip, scrolled to the programme on now.
        key={reads}
        initialScrollIndex={opening}
        // The cards take no focus: the strip does, so the keyboard can scroll it.
        focusable
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={cardLayout}
      />
    </View>
  );
}

/** `address`: the file the rows came from; until it is the one asked for, the strip waits. */
type Guide = {
  rows: GuideRow[];
  opening: number | undefined;
  reads: number;
  address: string | undefined;
};
const EMPTY: Guide = { rows: [], opening: undefined, reads: 0, address: undefined };

const ProgrammeCard = memo(
  function ProgrammeCard({ row, clock }: { row: GuideRow; clock: ClockTime }) {
    const current = isCurrentProgramme(row.time, clock);
    return (
      <View
        style={styles.card}
        accessible
        role="group"
        accessibilityLabel={`${row.title}, ${row.time}`}
        accessibilityState={current ? { selected: true } : undefined}
        // The programme on now; a card is no option to select, on the web.
        aria-current={current ? 'time' : undefined}
      >
        <View style={[styles.panel, current && styles.currentPanel]} testID="programme-panel">
          <AppText style={styles.title} numberOfLines={1}>
            {row.title}
          </AppText>
          <AppText style={styles.text} numberOfLines={3}>
            {row.synopsis}
          </AppText>
          <AppText style={styles.text} numberOfLines={1}>
            {row.time}
          </AppText>
          {current && (
            <View style={styles.bar} testID="programme-progress">
              <View
                style={[styles.barDone, { width: progressWidth(clock.minute) }]}
                testID="programme-progress-done"
              />
            </View>
          )}
        </View>
      </View>
    );
  },
  (before, after) =>
    before.row === after.row &&
    before.clock.hour === after.clock.hour &&
    before.clock.minute === after.clock.minute,
);

const styles = StyleSheet.create({
  heading: { color: 'white', fontSize: 17 },
  loading: { alignSelf: 'flex-start', marginVertical: 8 },
  card: { width: CARD_WIDTH, height: 150, marginHorizontal: CARD_MARGIN },
  panel: { width: 150, height: 120 },
  currentPanel: { backgroundColor: palette.tomato },
  title: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  text: { color: 'white' },
  bar: { width: 120, height: 7, backgroundColor: 'white' },
  barDone: { height: 7, backgroundColor: 'black' },
});

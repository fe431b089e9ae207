import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type CellRendererProps,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ScrollView,
  StyleSheet,
  View,
  type ViewProps,
  useWindowDimensions,
} from 'react-native';

import { listKey } from '@/lib/listKey';
import { afterNextFrame } from '@/platform/frames';
import type { TileEntry } from '@/catalogue/selectors';
import { AppText, Button, ColorConst, palette } from '@/ui';

import type { GuideLoader } from '@/parts/guideLoader';
import { useGuideWants } from '@/parts/guideEntries';
import { NAME_WIDTH, ROW_HEIGHT, RULER_HEIGHT, SPAN_MS, xOf } from './guideLayout';
import type { GridView } from './guideBlockTypes';
import { GuideRow, type ProgrammePress } from './GuideRow';
import { GuideLooks } from './GuideLooks';
import { usePinning } from './Pinned';
import { stepOf, windowAt } from './guideWindow';
import { clockText, dayName, HALF_HOUR_MS, halfHours, startOfDay } from '@/parts/timeline';
import { tvGuideStrings as strings } from '@/parts/tvGuideStrings';

const keyOf = (entry: TileEntry, index: number) => listKey(entry.data, index);
const rowLayout = (_: ArrayLike<TileEntry> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
// The rows' height is fixed and given to the list, so a cell is not measured as it mounts:
// on the web each measure forces a layout, and a scroll mounts many cells.
// The list's focus handler stays: it keeps the cell holding the focus drawn.
function Cell({ children, style, onFocusCapture }: CellRendererProps<TileEntry>) {
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View style={style} {...focus}>
      {children}
    </View>
  );
}
// Some of the past stays in view to the left of now.
const LEAD_MS = 30 * 60_000;
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };
// Before the rows' first frame no block is drawn: names come first, programmes a frame later.
const NOTHING = { from: 0, to: 0 };
const FIRST_FRAME_WITHIN_MS = 100;

/** Whether the frame that first showed the rows has been drawn. */
function useFirstFrameDrawn(rowsShown: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(
    () => (rowsShown ? afterNextFrame(() => setDrawn(true), FIRST_FRAME_WITHIN_MS) : undefined),
    [rowsShown],
  );
  return drawn;
}

type Props = {
  entries: readonly TileEntry[];
  loader: GuideLoader;
  origin: number;
  now: number;
  onPress: ProgrammePress;
  /** The programmes with a reminder set, by `reminderKey`: their blocks are marked. */
  reminded: ReadonlySet<string>;
};

/** The rows of the TV guide under one ruler; they scroll sideways together. */
export function GuideGrid({ entries, loader, origin, now, onPress, reminded }: Props) {
  const [measured, setSize] = useState<{ width: number; height: number }>();
  // Until the grid is measured, the window stands in for it: the rows are drawn at once rather
  // than a frame later, and the measure corrects what it must.
  const screen = useWindowDimensions();
  const size = measured ?? screen;
  const scroller = useRef<ScrollView>(null);
  const width = NAME_WIDTH + xOf(origin + SPAN_MS, origin);
  const nowX = NAME_WIDTH + xOf(now, origin);

  const nowOffset = Math.max(0, xOf(now - LEAD_MS, origin));
  // Starts where the grid opens, so the names are in place in the first frame rather than
  // after the scroll's event has come round.
  const [scrollX] = useState(() => new Animated.Value(nowOffset));
  const pin = usePinning(scrollX, nowOffset);
  // Drawn over the programmes only: gone while the pinned names cover where now is.
  const lineShown = useMemo(
    () =>
      scrollX.interpolate({
        inputRange: [nowX - NAME_WIDTH, nowX - NAME_WIDTH + 1],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    [scrollX, nowX],
  );
  const toNow = useCallback(() => {
    scroller.current?.scrollTo({ x: nowOffset, animated: false });
  }, [nowOffset]);

  // The screen step of the sideways offset; the rows redraw only when it changes. It starts
  // where the grid opens, so the first rows are drawn once, around now.
  const screenWidth = size.width;
  const [offsetStep, setOffsetStep] = useState<number>();
  const step = offsetStep ?? stepOf(nowOffset, screenWidth);
  const { from, to } = windowAt(step, screenWidth, origin);
  const blocks = useFirstFrameDrawn(true) ? { from, to } : NOTHING;
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: (event: { nativeEvent: { contentOffset: { x: number } } }) => {
          const next = stepOf(event.nativeEvent.contentOffset.x, screenWidth);
          setOffsetStep((before) => (before === next ? before : next));
        },
      }),
    [scrollX, screenWidth],
  );
  // Opened on now before the first frame, and again once measured, for a platform that does
  // not scroll a view it has not laid out yet.
  const opened = useRef<'drawn' | 'measured' | undefined>(undefined);
  useLayoutEffect(() => {
    if (opened.current === 'measured' || (opened.current === 'drawn' && !measured)) return;
    opened.current = measured ? 'measured' : 'drawn';
    toNow();
  }, [measured, toNow]);

  // Only the files of rows on screen and a screen's worth either side are asked for.
  const onViewable = useGuideWants(entries, loader);

  const view = useMemo<GridView>(
    () => ({ origin, now, from: blocks.from, to: blocks.to, onPress, reminded }),
    [origin, now, blocks.from, blocks.to, onPress, reminded],
  );
  const renderItem = useCallback<ListRenderItem<TileEntry>>(
    ({ item }) => <GuideRow entry={item} loader={loader} view={view} scrollX={scrollX} />,
    [loader, view, scrollX],
  );
  const marks = useMemo(
    () => halfHours(origin, origin + SPAN_MS).filter((at) => at >= from - HALF_HOUR_MS && at < to),
    [origin, from, to],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSize((before) =>
      before?.width === w && before.height === h ? before : { width: w, height: h },
    );
  };

  return (
    <View style={styles.fill}>
      <GuideLooks />
      <View style={styles.tools}>
        <Button label={strings.now} onPress={toNow} style={styles.now} textStyle={styles.nowText} />
      </View>
      <View style={styles.fill} onLayout={onLayout} testID="guide-grid">
        <Animated.ScrollView
          ref={scroller}
          testID="guide-scroll"
          horizontal
          focusable
          showsHorizontalScrollIndicator
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          <View ref={pin} style={{ width, height: size.height }}>
            {/* Read out by each block's own name; the ruler is for the eye. */}
            <View style={styles.ruler} aria-hidden>
              {marks.map((at) => (
                <AppText key={at} style={[styles.mark, { left: NAME_WIDTH + xOf(at, origin) }]}>
                  {startOfDay(at) === at ? dayName(at, now) : clockText(at)}
                </AppText>
              ))}
              <Animated.View style={[styles.corner, { transform: [{ translateX: scrollX }] }]} />
            </View>
            <FlatList
              style={{ height: size.height - RULER_HEIGHT, width }}
              data={entries}
              keyExtractor={keyOf}
              renderItem={renderItem}
              getItemLayout={rowLayout}
              CellRendererComponent={Cell}
              initialNumToRender={Math.ceil(size.height / ROW_HEIGHT)}
              maxToRenderPerBatch={Math.ceil(size.height / ROW_HEIGHT)}
              windowSize={3}
              onViewableItemsChanged={onViewable}
              viewabilityConfig={VIEWABILITY}
              accessibilityLabel={strings.grid}
            />
            <Animated.View
              pointerEvents="none"
              testID="now-line"
              style={[styles.nowLine, { left: nowX, height: size.height, opacity: lineShown }]}
            />
          </View>
        </Animated.ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ColorConst.backgroundColor },
  tools: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  now: { paddingHorizontal: 14, paddingVertical: 8 },
  nowText: { color: palette.accentOnDark, fontWeight: 'bold', fontSize: 15 },
  corner: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: NAME_WIDTH,
    height: RULER_HEIGHT,
    backgroundColor: ColorConst.backgroundColor,
  },
  ruler: { height: RULER_HEIGHT, borderBottomWidth: 1, borderColor: '#2c4a5e' },
  mark: { position: 'absolute', top: 6, color: 'white', fontSize: 12, paddingLeft: 2 },
  nowLine: { position: 'absolute', top: 0, width: 2, backgroundColor: palette.accentOnDark },
});

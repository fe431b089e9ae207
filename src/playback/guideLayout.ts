import { StyleSheet } from 'react-native';

import { ColorConst, palette } from '@/ui';

/** Width of one minute on the time line. */
export const PX_PER_MINUTE = 4;
export const NAME_WIDTH = 120;
export const ROW_HEIGHT = 64;
export const RULER_HEIGHT = 28;
/** The line spans two days from today's midnight: a day's file and what runs past midnight. */
export const SPAN_MS = 2 * 24 * 60 * 60_000;

/** The grid's lines, and the fill of a programme not on now. */
export const GUIDE_LINE = '#2c4a5e';
export const BLOCK_FILL = '#16384f';

export const xOf = (at: number, origin: number) => ((at - origin) / 60_000) * PX_PER_MINUTE;

export const gridStyles = StyleSheet.create({
  name: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: NAME_WIDTH,
    height: ROW_HEIGHT,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 6,
    backgroundColor: ColorConst.backgroundColor,
    borderRightWidth: 1,
    borderColor: GUIDE_LINE,
  },
  logo: { width: 36, height: 36 },
  nameText: { color: 'white', fontSize: 13, flexShrink: 1 },
  row: { height: ROW_HEIGHT, borderBottomWidth: 1, borderColor: GUIDE_LINE },
  block: {
    position: 'absolute',
    top: 2,
    height: ROW_HEIGHT - 5,
    paddingHorizontal: 6,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: GUIDE_LINE,
    backgroundColor: BLOCK_FILL,
    overflow: 'hidden',
  },
  onNow: { backgroundColor: palette.tomato },
  /** A programme with a reminder set. */
  reminded: { borderWidth: 2, borderColor: palette.accentOnDark },
  blockTitle: { color: 'white', fontSize: 13, fontWeight: 'bold' },
  blockTime: { color: 'white', fontSize: 12 },
  none: { position: 'absolute', top: 0, height: ROW_HEIGHT, justifyContent: 'center' },
  noneText: { color: 'white', fontSize: 13 },
});

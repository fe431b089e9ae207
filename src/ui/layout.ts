import { Dimensions } from 'react-native';

// Read once at start: turning the phone never changes the layout.
const startWindow = Dimensions.get('window');

/** From this width the screens are drawn in a centred column of a phone's proportions. */
const COLUMN_FROM = 600;
// A tall phone's proportions, and the widest phone the screens are drawn for.
const PHONE_RATIO = 390 / 844;
const WIDEST_PHONE = 430;

/**
 * The column's width on a window wider than a phone, none on a phone. It is never wider than
 * the widest phone, so nothing in it is drawn larger than there.
 */
export const COLUMN_WIDTH =
  startWindow.width >= COLUMN_FROM
    ? Math.round(Math.min(WIDEST_PHONE, startWindow.height * PHONE_RATIO))
    : undefined;

/** What the screens lay out in: the window on a phone, the column on a wider one. */
export const WINDOW = {
  width: COLUMN_WIDTH ?? startWindow.width,
  height: startWindow.height,
} as const;

/**
 * Wider than 600 units: larger text and a taller video area. Inside the column the screens lay
 * out as on a phone, so no window is wide any more.
 */
export const isWide = WINDOW.width > 600;

export const DRAWER_WIDTH = WINDOW.width * 0.6;

/** The start of most row styles: side by side, centred across. */
export const centredRow = { flexDirection: 'row', alignItems: 'center' } as const;

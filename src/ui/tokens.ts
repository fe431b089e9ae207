import { isWide } from './layout';

export const ColorConst = {
  backgroundColor: '#0F2D41',
  textColor: 'rgb(218,218,219)',
  // The brand's #E64628 one step darker, so white text on it and it as text on white read at
  // 4.5:1; on the dark background, accent text takes `palette.accentOnDark`.
  themeColor: '#DB3819',
} as const;

/** Colours the screens share beyond the three brand ones. */
export const palette = {
  white: '#fff',
  black: '#000',
  fieldText: '#111',
  // A placeholder is grey on a white field: this grey reads there at 4.5:1.
  placeholder: '#677887',
  /** The accent as text on the dark background: the brand colour one step lighter. */
  accentOnDark: '#EB6951',
  /** Red links on the dark background, as near red as reads there at 4.5:1. */
  redLink: '#FF5454',
  /** Grey text on the dark background. */
  grey: '#919191',
  /** The notification badge's red, under white digits. */
  badgeRed: '#ED0000',
  /** The current programme's tomato, under white text. */
  tomato: '#E52300',
  /** The keyboard's focus ring: at least 3:1 on the dark background, on black and on white. */
  focusRing: '#3B82F6',
} as const;

/** Gaps and paddings, in layout units. */
export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

/** Font sizes; wide windows (tablets, the browser) get the larger step. */
export const typeScale = {
  small: 12,
  body: isWide ? 20 : 14,
  field: isWide ? 20 : 14,
  label: isWide ? 20 : 16,
  button: isWide ? 20 : 18,
  title: 24,
} as const;

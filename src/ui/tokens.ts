import { isWide } from '@/shell/layout';

export const ColorConst = {
  backgroundColor: '#0F2D41',
  textColor: 'rgb(218,218,219)',
  themeColor: '#E64628',
} as const;

/** Colours the screens share beyond the three brand ones. */
export const palette = {
  white: '#fff',
  black: '#000',
  fieldText: '#111',
  placeholder: '#8a99a6',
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

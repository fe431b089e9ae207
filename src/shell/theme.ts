export const ColorConst = {
  backgroundColor: '#0F2D41',
  textColor: 'rgb(218,218,219)',
  themeColor: '#E64628',
} as const;

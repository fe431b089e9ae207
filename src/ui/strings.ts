/** The kit's own texts. */
export const uiStrings = {
  appName: 'My ZORVIK',
} as const;

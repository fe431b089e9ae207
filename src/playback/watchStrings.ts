/** The watch screens' and the guide's texts, and the free-data allowance's warning. */
export const watchStrings = {
  guideHeading: 'Channel Programmes',
  guideLoading: 'Loading',
  catchupNotice:
    'This is recorded Catch-up channel which starts 48 hours from current time. Please press Go Live button to jump to current live program.',
  oneHourLeft: 'One Hour left of your free data!',
} as const;

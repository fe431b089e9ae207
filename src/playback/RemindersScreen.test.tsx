/*
 * Renders the reminders screen in the shared harness, with the clock moved to 15:10 today, and
 * checks its order, its channel and time lines, its empty text and its cancel buttons. The setup
 * helper stores the reminders on the harness's record before the screen is drawn and hands back
 * the same reminders object, so a test can compare what is drawn with what is kept. The app is
 * also held in a file-level variable, which the cleanup after each test uses to clear the record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { browsing } from '@/testing/screenHarness';

import { remindersOf } from '@/parts/appReminders';
import { Reminders } from './RemindersScreen';

const LIVE = { id: 1, name: 'Zorvik Live' };
const PLUS = { id: 2, name: 'Zorvik Plus' };

/**
 * The Date constructor carries a day past the month's end into the next month and works in local
 * time, so today(1, 0, 1) is 01:00 tomorrow even when a clock change makes the day longer or
 * shorter.
 */
function today(hours: number, minutes = 0, days = 0): number {
  const at = new Date();
  at.setHours(0, 0, 0, 0);
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + days, hours, minutes).getTime();
}

let shown: Awaited<ReturnType<typeof browsing>> | undefined;

async function screenWith(...set: [typeof LIVE, string, number][]) {
  const real = Date.now.bind(Date);
  // Date.now is shifted, not frozen, so time still passes from 15:10. The mock calls the function
  // bound above, as calling Date.now itself would recurse.
  const shift = today(15, 10) - real();
  jest.spyOn(Date, 'now').mockImplementation(() => real() + shift);
  const app = await browsing();
  shown = app;
  const reminders = remindersOf({ record: app.record, now: () => Date.now() });
  for (const [channel, title, start] of set) {
    await reminders.set({ channel, channelName: channel.name, title, start });
  }
  app.show(<Reminders />);
  await app.quiet();
  return { app, reminders };
}

const lines = () =>
  screen.queryAllByText(/ at \d\d:\d\d$/).map((line) => String(line.props.children));

afterEach(async () => {
  jest.restoreAllMocks();
  // The session ends, and the timer of any reminder still set with it.
  const app = shown;
  shown = undefined;
  if (app) await act(() => app.record.clear());
});

describe('the Reminders screen', () => {
  it('lists the reminders set by start, each with its channel and time, and cancels one', async () => {
    const { app, reminders } = await screenWith(
      [PLUS, 'Night Film', today(1, 0, 1)],
      [LIVE, 'The Consumer File', today(16)],
      [PLUS, 'Quiz Hour', today(18, 30)],
    );
    // Night Film was set first but starts last, so this order can only come from sorting by start.
    expect(
      screen
        .getAllByText(/^(Night Film|The Consumer File|Quiz Hour)$/)
        .map((t) => t.props.children),
    ).toEqual(['The Consumer File', 'Quiz Hour', 'Night Film']);
    expect(lines()).toEqual([
      'Zorvik Live at 16:00',
      'Zorvik Plus at 18:30',
      'Zorvik Plus, Tomorrow at 01:00',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel reminder, Quiz Hour' }));
    await app.quiet();
    expect(screen.queryByText('Quiz Hour')).toBeNull();
    expect(reminders.list().map((r) => r.title)).toEqual(['The Consumer File', 'Night Film']);
    expect(reminders.isSet(PLUS, today(18, 30))).toBe(false);
  });

  it('says "No reminders" when none is set, and once the last is cancelled', async () => {
    const { app } = await screenWith([LIVE, 'The Consumer File', today(16)]);
    expect(screen.queryByText('No reminders')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel reminder, The Consumer File' }));
    await app.quiet();
    expect(screen.getByText('No reminders')).toBeTruthy();
  });
});

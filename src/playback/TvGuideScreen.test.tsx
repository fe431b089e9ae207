/*
 * Runs the TV guide screen against the emulator, with the clock at ten past the hour, and checks
 * its categories, ruler, now line, failed guide files and reminders. Most tests go through one
 * helper that starts the app, lets the test alter the emulator, loads channels and categories,
 * shows the screen and reports the layout sizes the grid waits for. That order matters: a fault or
 * a package change has to be in place before the first request it should affect. Tests that set a
 * reminder and leave it set clear the record at the end, which also ends its timer.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { config } from '@/config';

import { noticeCenter } from '@/platform/noticeCenter';

import { clockAt } from '@/testing/clock';
import { subscriberOf } from '@/testing/peers';
import { browsing } from '@/testing/screenHarness';
import { getCategories, getChannels } from '@/catalogue/loaders';

import type { FaultRule } from '../../emulator';

import { NAME_WIDTH } from './guideLayout';
import { TvGuide } from './TvGuideScreen';

// The guide is drawn at 15:10 today, on the clock that keeps running.
const atTenPastThree = (hours = 15) => clockAt(hours, 10);

/**
 * Unless `all` is given, a guide that opens on "All channels" is moved to "Zorvik Picks"; one that
 * opens on another category is left there. The result carries the app's own members plus `shown`,
 * which a test unmounts to close the guide and open it again.
 */
async function guide(
  before?: (app: Awaited<ReturnType<typeof browsing>>) => void,
  { all = false, hours = 15 } = {},
) {
  atTenPastThree(hours);
  const app = await browsing();
  // Runs once the emulator exists but before channels, categories or guide files are asked for, so
  // what it changes there holds for those loads.
  before?.(app);
  await app.store.dispatch(getChannels());
  await app.store.dispatch(getCategories());
  const shown = app.show(<TvGuide />);
  await drawn(app);
  if (
    !all &&
    screen.getByRole('tab', { name: 'All channels' }).props.accessibilityState?.selected
  ) {
    fireEvent.press(screen.getByRole('tab', { name: 'Zorvik Picks' }));
    await app.quiet();
  }
  return { ...app, shown };
}

/**
 * Needed after each time the screen is shown, reopening included: the test renderer does no layout
 * of its own, so without these two events neither the rows nor their guide files would come. The
 * grid's event goes first, since the list is looked up only after it.
 */
async function drawn(app: Awaited<ReturnType<typeof browsing>>) {
  // The grid is drawn once it knows its size, as a phone's screen would report it.
  fireEvent(screen.getByTestId('guide-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } },
  });
  // Files are asked for once the list knows which rows it shows.
  fireEvent(screen.getByLabelText('Programmes'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 672 } },
  });
  await app.quiet();
}

/**
 * Gives back the names in the order they were passed, not the order on screen, so it proves which
 * rows are drawn but not how they are sorted.
 */
const rowNames = (names: string[]) =>
  names.filter((name) => screen.queryAllByText(name, { exact: true }).length > 0);

afterEach(() => jest.restoreAllMocks());

describe('TV guide screen', () => {
  // First of the file: the guide has not been opened before.
  it('opens on "All channels", first in the bar: every live channel of the package, in order', async () => {
    const app = await guide(undefined, { all: true });
    const tabs = screen.getAllByRole('tab');
    expect(tabs[0]).toHaveAccessibleName('All channels');
    expect(tabs[0]?.props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    const picks = ['Zorvik Live', 'Zorvik Plus', 'Zorvik Sports 1', 'Ring Side', 'Zorvik Premiere'];
    // Zorvik Premiere is missing because it lies outside the subscriber's package.
    expect(rowNames(picks)).toEqual(['Zorvik Live', 'Zorvik Plus', 'Zorvik Sports 1', 'Ring Side']);
    // A category chosen is kept for the next opening; "All channels" brings them all back.
    fireEvent.press(screen.getByRole('tab', { name: 'Sports' }));
    await app.quiet();
    app.shown.unmount();
    app.show(<TvGuide />);
    await drawn(app);
    expect(rowNames(picks)).toEqual(['Zorvik Sports 1', 'Ring Side']);
    fireEvent.press(screen.getByRole('tab', { name: 'All channels' }));
    await app.quiet();
    expect(rowNames(picks).slice(0, 2)).toEqual(['Zorvik Live', 'Zorvik Plus']);
  });

  it('names the day at midnight on the ruler', async () => {
    await guide(undefined, { hours: 23 });
    // The ruler is for the eye: hidden from the screen reader, which reads each block's name.
    const mark = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true });
    // The place of 00:00 carries "Tomorrow" instead, hence the zero, and 00:30 shows that the
    // ruler runs on into the next day.
    expect(
      [mark('23:30'), mark('Tomorrow'), mark('00:00'), mark('00:30')].map((m) => m.length),
    ).toEqual([1, 1, 0, 1]);
  });

  it("draws the chosen category's rows, the programmes near now, and says which have no guide", async () => {
    await guide();
    const picks = ['Zorvik Live', 'Zorvik Plus', 'Zorvik Premiere', 'Zorvik Showcase'];
    // Zorvik Premiere is outside the subscriber's package.
    expect(rowNames(picks)).toEqual(['Zorvik Live', 'Zorvik Plus', 'Zorvik Showcase']);
    // Two of the rows drawn have no guide even when each file arrives; the failure tests below
    // count from this two.
    expect(screen.getAllByText('No guide')).toHaveLength(2);

    const onNow = screen.getByRole('button', { name: '15:00 Afternoon Live' });
    expect(onNow.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('button', { name: '16:00 The Consumer File' })).toBeTruthy();
    // The evening's programmes are hours of scrolling away: not drawn yet.
    expect(screen.queryByLabelText(/^2[0-3]:\d\d /)).toBeNull();
  });

  it('draws the now line over the programmes only, never over the pinned names', async () => {
    await guide();
    const line = () => screen.getByTestId('now-line');
    const scrolledTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('guide-scroll'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    // At 15:10 now is 3,640 units into the day, past the names' 120.
    const nowX = 120 + (15 * 60 + 10) * 4;
    expect(line()).toHaveStyle({ opacity: 1 });
    scrolledTo(nowX - 125);
    expect(line()).toHaveStyle({ opacity: 1 });
    scrolledTo(nowX - 60);
    expect(line()).toHaveStyle({ opacity: 0 });
    scrolledTo(nowX + 500);
    expect(line()).toHaveStyle({ opacity: 0 });
    scrolledTo(0);
    // Here the line is far beyond the right edge, yet stays opaque: only reaching the names hides
    // it.
    expect(line()).toHaveStyle({ opacity: 1 });
  });

  it('another category brings its own rows', async () => {
    const app = await guide();
    fireEvent.press(screen.getByRole('tab', { name: 'Sports' }));
    await app.quiet();
    expect(rowNames(['Zorvik Live', 'Zorvik Sports 1', 'Ring Side'])).toEqual([
      'Zorvik Sports 1',
      'Ring Side',
    ]);
  });

  const NEWS = '/media/epg/news.xml';
  // Each fault works once, so the first request for the file fails and the second is answered.
  // That lets both tests below tell a repeated request from a guide that merely stayed empty.
  describe.each<[string, FaultRule]>([
    ['answered with an error', { path: NEWS, kind: 'status', status: 503, times: 1 }],
    ['whose connection dropped', { path: NEWS, kind: 'drop', times: 1 }],
  ])('a guide file %s', (_, fault) => {
    const failingOnce = (app: Awaited<ReturnType<typeof browsing>>) =>
      app.emulator.faults.add(fault);
    const asked = (app: Awaited<ReturnType<typeof browsing>>) =>
      app.emulator.requests.filter((r) => r.path === NEWS).length;
    const onNow = () => screen.queryByRole('button', { name: '15:00 Afternoon Live' });

    it('says "No guide", and is asked for again when the connection comes back', async () => {
      const app = await guide(failingOnce);
      expect(onNow()).toBeNull();
      // The two rows that never have a guide, plus the one whose file failed.
      expect(screen.getAllByText('No guide')).toHaveLength(3);
      expect(asked(app)).toBe(1);
      await app.reconnect();
      await app.quiet();
      expect(asked(app)).toBe(2);
      expect(onNow()).toBeTruthy();
      expect(screen.getAllByText('No guide')).toHaveLength(2);
    });

    it('is asked for again when the guide opens again', async () => {
      const app = await guide(failingOnce);
      expect(onNow()).toBeNull();
      app.shown.unmount();
      app.show(<TvGuide />);
      await drawn(app);
      expect(asked(app)).toBe(2);
      expect(onNow()).toBeTruthy();
    });
  });

  describe('a reminder', () => {
    const LATER = '16:00 The Consumer File';
    const toasts = () =>
      noticeCenter.current().flatMap((n) => (n.kind === 'toast' ? [n.message] : []));
    // The notice centre is shared by the tests of this file, so a toast left by an earlier one
    // would otherwise be counted here.
    beforeEach(() => noticeCenter.reset());

    it('set, says so and marks its block; cancelled, the mark goes', async () => {
      const app = await guide();
      fireEvent.press(screen.getByRole('button', { name: LATER }));
      fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
      await app.quiet();
      expect(toasts()).toEqual(['Reminder set']);
      const marked = screen.getByRole('button', { name: `${LATER}, reminder set` });
      expect(marked).toHaveStyle({ borderColor: '#EB6951' });
      expect(screen.getByRole('button', { name: '15:00 Afternoon Live' })).not.toHaveStyle({
        borderColor: '#EB6951',
      });

      fireEvent.press(marked);
      fireEvent.press(screen.getByRole('button', { name: 'Cancel reminder' }));
      await app.quiet();
      expect(screen.getByRole('button', { name: LATER })).not.toHaveStyle({
        borderColor: '#EB6951',
      });
      // Still the one toast from setting it: cancelling adds none.
      expect(toasts()).toEqual(['Reminder set']);
    });

    it('of a 50,000-character title keeps "Remind me" in view and stores the title cut', async () => {
      const SAMPLE = path.join(__dirname, '../../emulator/media/epg/news.xml');
      const long = 'x'.repeat(50_000);
      // With a string as its pattern, replace changes the first match only, so a single programme
      // gets the long title.
      const body = readFileSync(SAMPLE, 'utf8').replace('The Consumer File', long);
      const app = await guide((a) => a.emulator.faults.add({ path: NEWS, kind: 'raw', body }));
      // The cut title is 200 characters long: 199 kept and the ellipsis.
      const cut = `${'x'.repeat(199)}…`;
      fireEvent.press(screen.getByRole('button', { name: `16:00 ${cut}` }));
      const title = screen.getByRole('header', { name: cut });
      const remind = screen.getByRole('button', { name: 'Remind me' });
      // The title scrolls with the dialog's texts while the button stands outside them, so no
      // length of title can push the button out of reach.
      expect(inDialogBody(title)).toBe(true);
      expect(inDialogBody(remind)).toBe(false);
      fireEvent.press(remind);
      await app.quiet();
      const stored = JSON.parse((await app.record.read('reminders')) ?? '[]') as unknown[];
      expect(stored).toEqual([expect.objectContaining({ title: cut, channelName: 'Zorvik Live' })]);
      // The session ends, and its reminder's timer with it.
      await act(() => app.record.clear());
    });
  });
});

type Drawn = ReturnType<typeof screen.getByText>;

/** Whether the element is among the texts of a dialog, which scroll apart from its buttons. */
function inDialogBody(element: Drawn): boolean {
  // Climbs from the element through its parents; past the root the parent is null, which ends the
  // loop with false.
  for (let at: Drawn | null = element; at; at = at.parent) {
    if (at.props.testID === 'dialog-body') return true;
  }
  return false;
}

describe('the TV guide opened', () => {
  it('at 15:10 shows the now line in view, right of the names', async () => {
    await guide();
    const left = (style: unknown) => StyleSheet.flatten(style as never) as ViewStyle;
    const nowX = Number(left(screen.getByTestId('now-line').props.style).left);
    // The names follow the sideways offset, so their shift is where the grid opened.
    let nameBox = screen.getByText('Zorvik Live').parent;
    // The shift sits on some ancestor of the text, so this climbs to the first one with a
    // transform. If there is none, the shift becomes NaN and both comparisons below fail.
    while (nameBox && !left(nameBox.props.style)?.transform) nameBox = nameBox.parent;
    const [shift] = (left(nameBox?.props.style).transform ?? []) as { translateX: number }[];
    const opened = Number(shift?.translateX);
    expect(nowX - opened).toBeGreaterThanOrEqual(NAME_WIDTH);
    // 412 is the width reported in drawn(), so the line stands between the names and the right
    // edge.
    expect(nowX - opened).toBeLessThan(412);
  });
});

describe('a reminder on an adult channel', () => {
  let onEnd: (() => Promise<void>) | undefined;
  // Clearing here, not at the end of the test, ends the reminder's timer even when an expectation
  // fails midway.
  afterEach(() => onEnd?.());

  it('"Remind me" is set only once the password is given', async () => {
    // The package with every channel, the late-night ones included.
    const app = await guide(({ emulator }) => {
      // Has to happen before the channels load, or the "After Dark" tab pressed below would not be
      // there.
      subscriberOf(emulator, '1000000001').package = 2;
    });
    // A reminder set arms a timer: the session's end takes it away.
    onEnd = () => act(() => app.record.clear());
    fireEvent.press(screen.getByRole('tab', { name: 'After Dark' }));
    await app.quiet();
    const later = () =>
      fireEvent.press(
        screen.getByRole('button', { name: '16:00 Double Bill Part Two: Ironbridge Returns' }),
      );
    later();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    // The lock asks first; cancelled, nothing is set.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    later();
    // The dialog offers "Remind me" and not "Cancel reminder", which shows that cancelling the
    // lock left nothing set.
    expect(screen.getByRole('button', { name: 'Remind me' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), config.lockPin);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await app.quiet();
    later();
    expect(screen.getByRole('button', { name: 'Cancel reminder' })).toBeTruthy();
  });
});

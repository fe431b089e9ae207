/*
 * Checks the programme strip from the outside, by the labels, styles and list props it renders.
 * The first group reads guide files from the emulator through the global fetch; the other two pass
 * in a fetch of their own and decide when each address is answered. What is marked and where the
 * strip opens depend on the clock, so each group sets the time before it renders. Timers stay real
 * where the emulator answers and are faked where the minute's tick is under test.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { TextResult } from '@/lib/client';

import { testServices, withServices } from '@/testing/services';
import { palette } from '@/ui';

import { createEmulator } from '../../emulator';

import * as epg from '@/parts/epg';
import { ProgrammeGuide } from './ProgrammeGuide';

const MEDIA = 'http://127.0.0.1:4100/media/epg/';
const emulator = createEmulator({ quiet: true });

/**
 * The expected rows are parsed from the sample file itself, so they follow the file when it is
 * edited.
 */
const sample = (name: string) =>
  epg.parseGuide(readFileSync(path.join(__dirname, '../../emulator/media/epg', name), 'utf8'));

/**
 * Titles go into the markup as they are, so they must not hold characters such as & or <.
 */
const xml = (...rows: [string, string][]) =>
  `<Import>${rows.map(([title, time]) => `<Row><Title>${title}</Title><Synopsis>About ${title}</Synopsis><Time>${time}</Time></Row>`).join('')}</Import>`;

/**
 * A card's label is its title and time, as in 'Top, 10:00'; the comma and space keep out the
 * heading and the 'Loading' label. With no match the list is empty rather than an error, which the
 * empty-strip tests need.
 */
const cardNodes = () => screen.queryAllByLabelText(/, /);
const cards = () => cardNodes().map((node) => node.props.accessibilityLabel as string);
const current = () =>
  cardNodes()
    .filter((node) => node.props.accessibilityState?.selected === true)
    .map((node) => node.props.accessibilityLabel as string);
const panelOf = (label: string) =>
  within(screen.getByLabelText(label)).getByTestId('programme-panel');

/** Only the date is faked: the emulator's answers come on real timers. */
const clockAt = (hour: number, minute: number) =>
  jest.useFakeTimers({
    now: new Date(2024, 4, 6, hour, minute),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });

/**
 * The index the list is told to open at; undefined means it was given none and starts at its first
 * card.
 */
const openedAt = () => screen.UNSAFE_getByType(FlatList).props.initialScrollIndex as unknown;

/**
 * Waits on a real timer, so it works under `clockAt`, which leaves setTimeout alone, but would
 * hang under `guideAt`, which fakes it.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** A guide fetch whose answers the test hands out, address by address. */
function controlled() {
  // Holds one resolver per address: asking for the same address again replaces the earlier one,
  // which could then no longer be answered.
  const pending = new Map<string, (answer: TextResult) => void>();
  const guide = jest.fn(
    (address: string) => new Promise<TextResult>((resolve) => pending.set(address, resolve)),
  );
  // A null text plays a fetch that got no answer. The resolve runs inside act, so the redraw it
  // causes is done before the test goes on.
  const answer = (address: string, text: string | null) =>
    act(async () => {
      const resolve = pending.get(address);
      // Fails at once with the address, so a missing request is not mistaken for an empty strip.
      if (!resolve) throw new Error(`${address} was not requested`);
      resolve(text === null ? { ok: false, reason: 'no-answer' } : { ok: true, status: 200, text });
    });
  return { guide, answer };
}

// The guide reads files through the app's api, over the global fetch.
const Services = withServices(testServices());

// Tests below count requests and fetch calls from zero, hence the reset and a new mock for each.
beforeEach(() => {
  emulator.reset();
  globalThis.fetch = jest.fn((input: string, init: RequestInit) =>
    emulator.fetch(input, init),
  ) as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('programme guide against the emulator', () => {
  // Just after midnight: the strip opens on its first card.
  beforeEach(() => clockAt(0, 10));

  it('shows the heading and the programmes of the guide file, in order', async () => {
    render(<ProgrammeGuide epgLink={`${MEDIA}news.xml`} />, { wrapper: Services });
    expect(screen.getByText('Channel Programmes')).toBeTruthy();
    await screen.findByLabelText('Midnight Headlines, 00:00');
    const shown = cards();
    // The list may draw only its first cards, so the file is cut to the number drawn before
    // comparing. The minimum keeps an empty strip from matching an empty slice.
    expect(shown.length).toBeGreaterThan(3);
    expect(shown).toEqual(
      sample('news.xml')
        .slice(0, shown.length)
        .map((r) => `${r.title}, ${r.time}`),
    );
    expect(
      screen.getByText("A brisk round-up of the day's main stories from home and abroad."),
    ).toBeTruthy();
    expect(emulator.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /media/epg/news.xml',
    ]);
  });

  it("shows another file's programmes once a new address has been read", async () => {
    const view = render(<ProgrammeGuide epgLink={`${MEDIA}news.xml`} />, { wrapper: Services });
    await screen.findByLabelText('Midnight Headlines, 00:00');
    view.rerender(<ProgrammeGuide epgLink={`${MEDIA}sports.xml`} />);
    const first = sample('sports.xml')[0];
    await screen.findByLabelText(`${first?.title}, ${first?.time}`);
    expect(screen.queryByLabelText('Midnight Headlines, 00:00')).toBeNull();
  });

  it.each([
    ['a dropped connection', { kind: 'drop' }],
    ['an error status', { kind: 'status', status: 500 }],
    ['a text that is not a guide', { kind: 'raw', body: '<html><body>busy</body></html>' }],
  ] as const)('after %s, shows the heading over an empty strip', async (_, fault) => {
    emulator.faults.add({ path: '/media/epg/news.xml', ...fault });
    render(<ProgrammeGuide epgLink={`${MEDIA}news.xml`} />, { wrapper: Services });
    // An empty strip is also what shows before the answer, so the request must be seen and given
    // time to finish before the cards are checked.
    await waitFor(() => expect(emulator.requests).toHaveLength(1));
    await settle();
    expect(screen.getByText('Channel Programmes')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('shows an empty strip for a file that does not exist', async () => {
    render(<ProgrammeGuide epgLink={`${MEDIA}missing.xml`} />, { wrapper: Services });
    await waitFor(() => expect(emulator.requests).toHaveLength(1));
    await settle();
    expect(cards()).toEqual([]);
  });

  it.each([
    'file:///etc/passwd',
    'javascript:alert(1)',
    'ftp://127.0.0.1:4100/media/epg/news.xml',
    '',
  ])('never fetches %j', async (address) => {
    render(<ProgrammeGuide epgLink={address} />, { wrapper: Services });
    // Gives a fetch the time to start; checked straight after the render, its absence would prove
    // little.
    await settle();
    expect(globalThis.fetch).not.toHaveBeenCalled();
    expect(screen.getByText('Channel Programmes')).toBeTruthy();
    expect(cards()).toEqual([]);
  });
});

describe('current programme', () => {
  // Out of time order on purpose: the cards must keep the file's order, and marking cannot rely on
  // sorted rows.
  const rows = xml(['Top', '10:00'], ['Half', '10:30'], ['Quarter', '10:15'], ['Early', '09:30']);

  // Fakes every timer, so the minute's tick moves only when a test advances it. The answer still
  // arrives, since promises do not wait for timers. The clock is set before the render, which
  // reads it.
  async function guideAt(hour: number, minute: number, second = 0, file = rows) {
    jest.useFakeTimers({ now: new Date(2024, 4, 6, hour, minute, second) });
    const { guide, answer } = controlled();
    const view = render(<ProgrammeGuide epgLink="http://guide.test/a.xml" guide={guide} />, {
      wrapper: Services,
    });
    await answer('http://guide.test/a.xml', file);
    return { ...view, guide, answer };
  }

  it('marks the programmes on now by the clock, with their progress', async () => {
    const view = await guideAt(10, 20);
    expect(cards()).toEqual(['Top, 10:00', 'Half, 10:30', 'Quarter, 10:15', 'Early, 09:30']);
    // Two cards can be marked at once: at 10:20 both the 10:00 and the 10:15 rows are on, while
    // 10:30 has not begun and 09:30 is over.
    expect(current()).toEqual(['Top, 10:00', 'Quarter, 10:15']);
    expect(panelOf('Top, 10:00')).toHaveStyle({ backgroundColor: palette.tomato });
    expect(panelOf('Half, 10:30')).not.toHaveStyle({
      backgroundColor: palette.tomato,
    });
    const bars = screen.getAllByTestId('programme-progress');
    expect(bars).toHaveLength(2);
    expect(bars[0]).toHaveStyle({ width: 120, height: 7, backgroundColor: 'white' });
    // The filled part fits the minutes past the hour: 20 of 60 on a bar 120 wide gives 40.
    expect(screen.getAllByTestId('programme-progress-done')[0]).toHaveStyle({
      width: 40,
      height: 7,
      backgroundColor: 'black',
    });
    // An owner's redraw marks by the clock too, and is no reason to read the file again.
    view.rerender(
      <ProgrammeGuide epgLink="http://guide.test/a.xml" guide={(a) => view.guide(a)} />,
    );
    expect(current()).toEqual(['Top, 10:00', 'Quarter, 10:15']);
    // The redraw passed a new function under the same address; the single call shows that a new
    // function alone does not start a read.
    expect(view.guide).toHaveBeenCalledTimes(1);
  });

  it('moves the mark on by itself at each new minute, and stops its timer when it goes', async () => {
    // Half a minute before 10:30, so the first tick is due after 30,000 ms and not a full minute
    // after mounting: nothing changes at 29,999, and one more moves the mark from Top to Half.
    const view = await guideAt(10, 29, 30);
    expect(current()).toEqual(['Top, 10:00', 'Quarter, 10:15']);
    act(() => jest.advanceTimersByTime(29_999));
    expect(current()).toEqual(['Top, 10:00', 'Quarter, 10:15']);
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toEqual(['Half, 10:30', 'Quarter, 10:15']);
    act(() => jest.advanceTimersByTime(15 * 60_000));
    // Now 10:45: 45 of 60 minutes on the 120 wide bar gives 90.
    expect(screen.getAllByTestId('programme-progress-done')[0]).toHaveStyle({ width: 90 });
    // Past the hour with no press and no redraw of the owner.
    act(() => jest.advanceTimersByTime(15 * 60_000));
    expect(current()).toEqual([]);
    view.unmount();
    // A timer left running after the unmount would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws no card as current when no time matches', async () => {
    await guideAt(8, 10);
    expect(cards()).toHaveLength(4);
    expect(current()).toEqual([]);
    expect(screen.queryByTestId('programme-progress')).toBeNull();
  });

  // Columns are hour, minute and expected index. At 10:40 the 10:30 row is on, index 2; at 11:45
  // the 11:00 row is over but was the last to begin, index 3; at 08:00 nothing has begun, so no
  // index is given.
  it.each<[string, number, number, number | undefined]>([
    ['on the programme on now', 10, 40, 2],
    ['with none on now, on the last one begun', 11, 45, 3],
    ['before the first one, at the start', 8, 0, undefined],
  ])('opens the strip %s', async (_, hour, minute, index) => {
    await guideAt(
      hour,
      minute,
      0,
      xml(['Nine', '09:00'], ['Ten', '10:00'], ['Half ten', '10:30'], ['Eleven', '11:00']),
    );
    expect(openedAt()).toBe(index);
  });

  it("opens a new file's strip on its own programme on now", async () => {
    const view = await guideAt(9, 10, 0, xml(['Eight', '08:00'], ['Nine', '09:00']));
    expect(openedAt()).toBe(1);
    view.rerender(<ProgrammeGuide epgLink="http://guide.test/b.xml" guide={view.guide} />);
    await view.answer('http://guide.test/b.xml', xml(['Nine', '09:00'], ['Ten', '10:00']));
    // At 09:10 Nine is second in the first file and first in the next, so the index is worked out
    // anew. It is 0 and not undefined: a programme is on now, in first place.
    expect(openedAt()).toBe(0);
  });
});

describe('changing address', () => {
  // Before any programme of these files has begun: the strip opens on its first card.
  beforeEach(() => clockAt(0, 10));
  const A = 'http://guide.test/a.xml';
  const B = 'http://guide.test/b.xml';
  const aRows = xml(['Alpha', '01:00']);
  const bRows = xml(['Bravo', '02:00'], ['Charlie', '03:00']);

  it('keeps the old rows until the new file is read, then replaces them', async () => {
    const { guide, answer } = controlled();
    const view = render(<ProgrammeGuide epgLink={A} guide={guide} />, { wrapper: Services });
    await answer(A, aRows);
    view.rerender(<ProgrammeGuide epgLink={B} guide={guide} />);
    // The second file is asked for as soon as the address changes, while the first one's cards are
    // still shown.
    expect(guide.mock.calls).toEqual([[A], [B]]);
    expect(cards()).toEqual(['Alpha, 01:00']);
    await answer(B, bRows);
    expect(cards()).toEqual(['Bravo, 02:00', 'Charlie, 03:00']);
  });

  it('shows a spinner while its file loads, until an answer of any kind is in', async () => {
    const loading = () => screen.queryByLabelText('Loading') !== null;
    const { guide, answer } = controlled();
    const view = render(<ProgrammeGuide epgLink={A} guide={guide} />, { wrapper: Services });
    expect(loading()).toBe(true);
    await answer(A, aRows);
    expect(loading()).toBe(false);
    view.rerender(<ProgrammeGuide epgLink={B} guide={guide} />);
    expect(loading()).toBe(true);
    // A failed read must end the spinner as well, or it would turn for good.
    await answer(B, null);
    expect(loading()).toBe(false);
    expect(screen.getByText('Channel Programmes')).toBeTruthy();
  });

  it('never lets a late answer for an older address replace the newer rows', async () => {
    const { guide, answer } = controlled();
    const view = render(<ProgrammeGuide epgLink={A} guide={guide} />, { wrapper: Services });
    view.rerender(<ProgrammeGuide epgLink={B} guide={guide} />);
    // Both requests are open and are answered in reverse order, so the newer rows are already in
    // place when the older answer comes.
    await answer(B, bRows);
    await answer(A, aRows);
    expect(cards()).toEqual(['Bravo, 02:00', 'Charlie, 03:00']);
  });

  it('empties the strip when the new file cannot be read', async () => {
    const { guide, answer } = controlled();
    const view = render(<ProgrammeGuide epgLink={A} guide={guide} />, { wrapper: Services });
    await answer(A, aRows);
    view.rerender(<ProgrammeGuide epgLink={B} guide={guide} />);
    await answer(B, null);
    expect(screen.getByText('Channel Programmes')).toBeTruthy();
    // Old rows outlast the loading but not a failure: kept, they would pass for the new address's
    // programmes.
    expect(cards()).toEqual([]);
  });

  it('ignores an answer arriving after it is gone', async () => {
    const { guide, answer } = controlled();
    const parse = jest.spyOn(epg, 'parseGuide');
    const view = render(<ProgrammeGuide epgLink={A} guide={guide} />, { wrapper: Services });
    view.unmount();
    await answer(A, aRows);
    // Nothing is drawn after the unmount, so the parser is watched instead: the late answer must
    // be dropped before it is parsed.
    expect(parse).not.toHaveBeenCalled();
  });
});

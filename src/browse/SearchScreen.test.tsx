/*
 * Tests the channel search from typed text to request and from answer to list. Requests are read
 * back from the emulator's log, and its faults delay, drop or distort the answer to one exact
 * text. Faults have to be added before the text they concern is typed, because the request leaves
 * at once. Waiting for quiet then lets every answer arrive before the list is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FaultRule } from '../../emulator';

import { browsing } from '@/testing/screenHarness';
import { Search } from './SearchScreen';

/**
 * Shared start of each search path; cutting it off leaves the encoded text, and adding a text
 * gives the path for a fault.
 */
const SEARCH = '/api/v1/livetv/channels/?name=';

/**
 * Shows the screen once and returns helpers that look the field and tiles up anew at each call, so
 * they also work after an unmount and a second visit.
 */
async function searching() {
  const app = await browsing();
  const visit = () => app.show(<Search />);
  const view = visit();
  const field = () => screen.getByPlaceholderText('Search');
  const type = (text: string) => fireEvent.changeText(field(), text);
  const searches = () => app.emulator.requests.filter((r) => r.path.startsWith(SEARCH));
  const shown = (name: string) => screen.queryByRole('button', { name }) !== null;
  return { ...app, view, visit, field, type, searches, shown };
}

describe('search screen', () => {
  it('sends each change at once with the stored token, the whole text as the name', async () => {
    const app = await searching();
    expect(screen.getByRole('header', { name: 'Search' })).toBeTruthy();
    app.type('a');
    app.type('a&b=c d');
    app.type('');
    await app.quiet();
    // Three changes give three requests, the emptied field included. Encoding keeps the typed &
    // and = inside the name; unencoded, the name would end at "a" and "b" would become a parameter
    // of its own.
    expect(app.searches().map((r) => r.path.slice(SEARCH.length))).toEqual([
      'a',
      'a%26b%3Dc%20d',
      '',
    ]);
    for (const request of app.searches()) {
      expect(request.method).toBe('GET');
      expect(request.headers.authorization).toBe(`Bearer ${app.token}`);
    }
  });

  it('lists what the backend found, outside the package too, unlocked; the button repeats', async () => {
    const app = await searching();
    app.type('zorvik p');
    await app.quiet();
    expect(app.shown('Zorvik Plus')).toBe(true);
    expect(app.shown('Zorvik Premiere')).toBe(true);
    // No password is asked for on a found channel: the press leads directly to the details screen.
    fireEvent.press(screen.getByRole('button', { name: 'Zorvik Premiere' }));
    expect(app.go).toHaveBeenCalledWith('VideoDetailsScreen', {
      data: expect.objectContaining({ id: 3 }),
    });

    fireEvent.press(screen.getByLabelText('Search channels'));
    await app.quiet();
    // The button sends the unchanged text once more, so the same path appears twice.
    expect(app.searches().map((r) => r.path)).toEqual([
      `${SEARCH}zorvik%20p`,
      `${SEARCH}zorvik%20p`,
    ]);

    app.type('no such channel');
    await app.quiet();
    expect(app.shown('Zorvik Plus')).toBe(false);
    // The notice belongs to a list that really came back empty, unlike the failures tested below,
    // where it stays away.
    expect(screen.getByText('No channels found')).toBeTruthy();
  });

  it('an answer to an earlier text arriving last does not replace the later one', async () => {
    const app = await searching();
    // Holding back the answer to "n" makes it arrive after the one to "ne", the order in which an
    // unguarded screen would end up with the older list.
    app.emulator.faults.add({ path: `${SEARCH}n`, kind: 'delay', ms: 50 });
    app.type('n');
    app.type('ne');
    await app.quiet();
    expect(app.searches()).toHaveLength(2);
    expect(app.shown('Zorvik News')).toBe(true);
    // Matches "n" only.
    expect(app.shown('Weather Now')).toBe(false);
  });

  // The last column says whether the list from the earlier text survives. With no usable answer it
  // stays; a refusal or JSON of another shape replaces it with an empty list.
  it.each<[string, FaultRule['kind'], Partial<FaultRule>, boolean]>([
    ['no connection changes nothing', 'drop', {}, true],
    ['an answer that is not JSON changes nothing', 'raw', { body: '<html>busy</html>' }, true],
    ['a refusal empties the list', 'status', { status: 401, body: '{"detail":"no"}' }, false],
    ['a JSON answer that is not a list empties it', 'raw', { body: '{"results":[]}' }, false],
  ])('%s', async (_, kind, rest, kept) => {
    const app = await searching();
    app.type('zorvik p');
    await app.quiet();
    app.emulator.faults.add({ path: `${SEARCH}zorvik%20pl`, kind, ...rest } as FaultRule);
    app.type('zorvik pl');
    await app.quiet();
    expect(app.searches()).toHaveLength(2);
    // "Zorvik Premiere" matches "zorvik p" but not "zorvik pl", so seeing it proves that the
    // earlier list is still there.
    expect(app.shown('Zorvik Premiere')).toBe(kept);
    // None of the four cases counts as a search without matches, so the notice must not claim one.
    expect(screen.queryByText('No channels found')).toBeNull();
  });

  it('shows a spinner while the answer for the current text is awaited', async () => {
    const app = await searching();
    const waiting = () => screen.queryByLabelText('Loading') !== null;
    expect(waiting()).toBe(false);
    app.emulator.faults.add({ path: `${SEARCH}zorvik`, kind: 'delay', ms: 50 });
    app.type('zorvik');
    // Checked without waiting in between: the spinner has to appear with the change itself, not
    // with a later redraw.
    expect(waiting()).toBe(true);
    await app.quiet();
    expect(waiting()).toBe(false);
    expect(app.shown('Zorvik Live')).toBe(true);
  });

  it('starts empty on every visit', async () => {
    const app = await searching();
    app.type('zorvik');
    await app.quiet();
    expect(app.shown('Zorvik Live')).toBe(true);
    app.view.unmount();
    app.visit();
    expect(app.field().props.value).toBe('');
    expect(app.shown('Zorvik Live')).toBe(false);
    // The second visit sends nothing by itself, so the count stays at the one request from the
    // first.
    expect(app.searches()).toHaveLength(1);
  });

  it('asks for the text in the field again when the connection returns; with none typed, nothing', async () => {
    const app = await searching();
    await app.reconnect();
    await app.quiet();
    // An empty field sends nothing on reconnecting, although emptying the field by hand does send
    // a request.
    expect(app.searches()).toEqual([]);
    // Lost while offline: the list would stay on the answer to an older text.
    app.emulator.faults.add({ method: 'GET', path: `${SEARCH}zor`, kind: 'drop', times: 1 });
    // The drop applies once, so this request is lost and the repeat after reconnecting gets its
    // answer.
    app.type('zor');
    await app.quiet();
    expect(app.shown('Zorvik Live')).toBe(false);
    await app.reconnect();
    await app.quiet();
    expect(app.searches().map((r) => r.path.slice(SEARCH.length))).toEqual(['zor', 'zor']);
    expect(app.shown('Zorvik Live')).toBe(true);
    app.view.unmount();
    await app.reconnect();
    await app.quiet();
    // After the unmount a reconnect adds no request; the two are the lost one and its repeat.
    expect(app.searches()).toHaveLength(2);
  });
});

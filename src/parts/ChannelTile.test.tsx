/*
 * Renders the tile inside a store, with navigation and alerts replaced by spies, and checks what
 * it draws, where a press leads, how the password gates an adult item and how the favourite mark
 * changes the store. `show` does the rendering and hands back the store and the spies; `press`,
 * `field` and `texts` then act on the screen or read it. Spies, replaced config values and fake
 * timers are undone after each test, so the tests do not depend on their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addToFavourites } from '@/catalogue/loaders';
import type { CatalogueRecord } from '@/catalogue/state';
import { createAppStore } from '@/catalogue/store';
import { testServices } from '@/testing/services';
import { config } from '@/config';
import { notices } from '@/platform/notices';
import * as navigation from '@/shell/navigation';

import { ChannelTile, type ChannelTileProps } from './ChannelTile';
import { isUnlocked } from './unlock';

const channel = { id: 11, name: 'Zorvik News', channel_image: 'http://127.0.0.1:4100/news.png' };

/**
 * The spies go in before the render, so a press cannot reach the real navigation. The default
 * store is built anew on each call, so favourites do not leak between tests; a test that needs
 * some beforehand passes its own store.
 */
function show(props: ChannelTileProps, store = createAppStore(testServices())) {
  const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  const brandAlert = jest.spyOn(notices, 'brandAlert').mockImplementation(() => undefined);
  const view = render(
    <Provider store={store}>
      <ChannelTile {...props} />
    </Provider>,
  );
  return { store, go, brandAlert, view };
}

/**
 * Null while the dialog is closed, so the tests also use it to tell whether the dialog is open.
 */
const field = () => screen.queryByPlaceholderText('Enter your password');
/**
 * The pattern also matches an empty string, so a blank title is listed too. The result follows the
 * tree: title, detail, then the time if there is one.
 */
const texts = () => screen.getAllByText(/[\s\S]*/).map((node) => node.props.children);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Restoring the mocks also puts back the pin that the locked tests replace in `config`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('channel tile texts', () => {
  // The clock stands still, because a channel without a date of its own shows today's.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-07T21:04:00Z') }));

  it('draws the title on at most two lines, ended with an ellipsis', () => {
    const name = 'A very long channel name '.repeat(8).trim();
    show({ data: { ...channel, name } });
    expect(screen.getByText(name).props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  // Each row lists every text the tile draws, in order. The second has both a description and a
  // creation date: the description takes the detail line and no time line follows, so two texts
  // are expected, not three.
  it.each<[string, CatalogueRecord, string[]]>([
    [
      'a channel shows the current date',
      { id: 1, name: 'Zorvik News' },
      ['Zorvik News', '07-03-2024'],
    ],
    [
      'a description replaces the date',
      { name: 'Cup Final', description: 'Replay.', created_at: '2025-06-01T18:30:00Z' },
      ['Cup Final', 'Replay.'],
    ],
    [
      'no name nor channel name leaves the title empty',
      { description: 'Untitled' },
      ['', 'Untitled'],
    ],
    [
      'a recording adds its time',
      { channel_name: 'Zorvik Movies', created_at: '2025-06-12T21:15:00Z' },
      ['Zorvik Movies', '12-06-2025', '21:15 PM'],
    ],
  ])('%s', (_case, data, lines) => {
    show({ data });
    expect(texts()).toEqual(lines);
  });
});

describe('channel tile picture', () => {
  // A null in the last column means that no picture element is drawn at all. An empty `image`
  // still counts as given, so it hides the channel's picture instead of falling back to it.
  it.each<[string, Partial<ChannelTileProps>, CatalogueRecord, string | null]>([
    ['the channel picture', {}, channel, channel.channel_image],
    [
      'the given picture first',
      { image: 'https://cdn.test/vod.png' },
      channel,
      'https://cdn.test/vod.png',
    ],
    ['a given empty picture shows nothing', { image: '' }, channel, null],
    ['no script address', {}, { channel_image: 'javascript:alert(1)' }, null],
    ['no local file', {}, { channel_image: 'file:///etc/passwd' }, null],
  ])('%s', (_case, props, data, uri) => {
    show({ ...props, data });
    const picture = screen.queryByTestId('tile-picture');
    // A missing element gives undefined, which `?? null` turns into the null of the table.
    expect(picture?.props.source.uri ?? null).toBe(uri);
  });

  it('a picture that fails to load leaves the box empty', () => {
    show({ data: channel });
    fireEvent(screen.getByTestId('tile-picture'), 'error');
    expect(screen.queryByTestId('tile-picture')).toBeNull();
  });
});

describe('channel tile press', () => {
  // The last column is the whole argument list of the one expected `navigate` call: the screen
  // name, then its parameters.
  it.each<[string, Partial<ChannelTileProps>, unknown[]]>([
    ['watch screen with the item alone', {}, ['VideoDetailsScreen', { data: channel }]],
    [
      'on-demand details for the on-demand channel screen',
      { screen: 'videoOnDemandChannel' },
      ['VideoOnDemandDetailsScreen', { data: channel }],
    ],
    ['radio passed on', { radio: true }, ['VideoDetailsScreen', { data: channel, radio: true }]],
    [
      'false flags passed on as given',
      { radio: false, catchup: false },
      ['VideoDetailsScreen', { data: channel, radio: false, catchup: false }],
    ],
    [
      'catch-up passed on',
      { catchup: true },
      ['VideoDetailsScreen', { data: channel, catchup: true }],
    ],
    [
      'another screen name opens the watch screen',
      { screen: 'LiveTv' },
      ['VideoDetailsScreen', { data: channel }],
    ],
  ])('%s', (_case, props, call) => {
    const ui = show({ ...props, data: channel });
    press('Zorvik News');
    // Strict: keys the screen did not give must be absent, not undefined.
    expect(ui.go.mock.calls).toStrictEqual([call]);
  });

  // A `screen` that would navigate by itself is passed as well, to show that the handler wins over
  // it.
  it("the screen's handler replaces the tile's own navigation", () => {
    const onPressVideo = jest.fn();
    const ui = show({ data: channel, screen: 'videoOnDemandChannel', onPressVideo });
    press('Zorvik News');
    expect(onPressVideo).toHaveBeenCalledTimes(1);
    expect(ui.go).not.toHaveBeenCalled();
  });
});

describe('locked tile', () => {
  // Set before each test, since the shared `afterEach` takes it away again.
  beforeEach(() => jest.replaceProperty(config, 'lockPin', '4821'));

  const locked = { data: channel, is_adult: true };
  const ok = () => press('Ok');

  it('asks for the password before going anywhere', () => {
    const ui = show(locked);
    press('Zorvik News');
    expect(screen.getByText('Password')).toBeTruthy();
    expect(screen.getByText('This is locked content. Do you want to access this?.')).toBeTruthy();
    expect(field()?.props).toMatchObject({ keyboardType: 'number-pad', maxLength: 4 });
    expect(ui.go).not.toHaveBeenCalled();
  });

  // For the empty entry nothing is typed at all, so "Ok" tries the text the tile started with.
  // Either way the dialog closes and one alert appears.
  it.each([
    ['a wrong entry', '4820'],
    ['an empty entry', ''],
  ])('%s alerts, goes nowhere and can be tried again', (_case, entry) => {
    const ui = show(locked);
    press('Zorvik News');
    if (entry) fireEvent.changeText(field()!, entry);
    ok();
    expect(field()).toBeNull();
    expect(ui.brandAlert.mock.calls).toEqual([['Pexalon', 'Incorrect Password']]);
    expect(ui.go).not.toHaveBeenCalled();
  });

  // The text is held twice: the dialog's copy is lost on closing, which empties the field, while
  // the tile's copy stays and is what "Ok" tries. Hence a second alert without any typing.
  it('reopened, the field is empty and "Ok" tries the earlier text again', () => {
    const ui = show(locked);
    press('Zorvik News');
    fireEvent.changeText(field()!, '1111');
    ok();
    press('Zorvik News');
    expect(field()?.props.value).toBe('');
    ok();
    expect(ui.brandAlert).toHaveBeenCalledTimes(2);
    expect(ui.go).not.toHaveBeenCalled();
  });

  it('a correct text typed before "Cancel" still opens the tile later, a new tile starts empty', () => {
    const ui = show(locked);
    press('Zorvik News');
    fireEvent.changeText(field()!, '4821');
    press('Cancel');
    expect(field()).toBeNull();
    expect(ui.go).not.toHaveBeenCalled();
    expect(ui.brandAlert).not.toHaveBeenCalled();

    // Nothing is typed this time: the tile opens with the text kept from before "Cancel".
    press('Zorvik News');
    ok();
    expect(ui.go.mock.calls).toEqual([['VideoDetailsScreen', { data: channel }]]);

    // Unmounting drops the kept text. Spying again on a spied method returns the same spy, so the
    // single alert below is the total for both tiles.
    ui.view.unmount();
    const again = show(locked);
    press('Zorvik News');
    ok();
    expect(again.brandAlert).toHaveBeenCalledTimes(1);
  });

  // The handler is made once, when the table is built. Only one row uses it, so its count of one
  // holds.
  it.each<[string, Partial<ChannelTileProps>]>([
    ['calls the handler and does not navigate', { onPressVideo: jest.fn() }],
    ['opens the on-demand details', { screen: 'videoOnDemandChannel' }],
  ])('with the correct password it %s', (_case, props) => {
    const ui = show({ ...locked, ...props });
    press('Zorvik News');
    fireEvent.changeText(field()!, '4821');
    ok();
    expect(field()).toBeNull();
    expect(ui.brandAlert).not.toHaveBeenCalled();
    if (props.onPressVideo) {
      expect(props.onPressVideo).toHaveBeenCalledTimes(1);
      expect(ui.go).not.toHaveBeenCalled();
    } else {
      expect(ui.go.mock.calls).toEqual([['VideoOnDemandDetailsScreen', { data: channel }]]);
    }
  });

  // The entry is compared as text: "123" does not open "0123", though the two are equal as
  // numbers. Two empty strings match as text but still do not open, so a blank pin does not mean
  // unlocked.
  it.each<[string, string, boolean]>([
    ['1234', '1234', true],
    ['1235', '1234', false],
    ['123', '0123', false],
    ['', '1234', false],
    ['', '', false],
  ])('%j against %j opens: %s', (typed, pin, opens) => {
    expect(isUnlocked(typed, pin)).toBe(opens);
  });
});

describe('favourite mark', () => {
  // The heart lies outside the lock: on an adult item it changes the store without a dialog. The
  // state is read right after the press with no wait, so the change has to be synchronous.
  it('adds and removes the item without opening it, even when locked', () => {
    const onPressVideo = jest.fn();
    const ui = show({ data: channel, is_adult: true, onPressVideo });
    press('Add Zorvik News to favourites');
    expect(ui.store.getState().channels.favouriteChannels).toEqual([channel]);
    press('Remove Zorvik News from favourites');
    expect(ui.store.getState().channels.favouriteChannels).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add Zorvik News to favourites' })).toBeTruthy();
    expect(field()).toBeNull();
    expect(onPressVideo).not.toHaveBeenCalled();
    expect(ui.go).not.toHaveBeenCalled();
  });

  // The stored id is the string "11" and the tile's is the number 11, so the item starts unmarked.
  // Pressing adds the tile's own record, and only then does the mark find a match.
  it('compares ids by value and type', () => {
    const store = createAppStore(testServices());
    void store.dispatch(addToFavourites({ id: '11', name: 'Zorvik News' }));
    show({ data: channel }, store);
    expect(screen.getByRole('button', { name: 'Add Zorvik News to favourites' })).toBeTruthy();
    press('Add Zorvik News to favourites');
    expect(screen.getByRole('button', { name: 'Remove Zorvik News from favourites' })).toBeTruthy();
  });

  it('a heart of an item without a name still says what it does', () => {
    show({ data: { id: 12 } });
    press('Add to favourites');
    expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
  });

  // The mark finds its item by id, so an item without one has nothing to be told apart by.
  it.each<[string, CatalogueRecord]>([
    ['no id', { name: 'Zorvik News' }],
    ['a null id', { id: null, name: 'Zorvik News' }],
  ])('an item with %s has no mark', (_case, data) => {
    show({ data });
    expect(screen.queryByRole('button', { name: /favourites/ })).toBeNull();
  });
});

/*
 * Tests the drawer menu and its new-notification badge, first the step from a checked answer to a
 * badge, then the menu inside the whole app. `start` renders the app against an emulated backend
 * with a subscriber logged in, and hands back the emulator, a spy on navigation and a counter of
 * badge requests. The tests then change the inbox or add a fault, open the drawer and look at
 * badge, pictures and counter. `start` returns after one badge request, so later totals are
 * reckoned from 1.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { DrawerActions } from '@react-navigation/native';
import { Image, StyleSheet, Text } from 'react-native';

import { createEmulator } from '../../emulator';
import { App } from '@/app/App';
import type { JsonResult } from '@/lib/client';
import { pictureDrawn } from '@/lib/firstPicture';
import { NewNotificationsSchema } from '@/session/schemas';
import { checked } from '@/testing/answers';
import { loggedIn } from '@/testing/peers';
import { testServices } from '@/testing/services';

import { type Badge, badgeFrom } from './DrawerMenu';
import * as navigation from './navigation';
import { DRAWER_ENTRIES } from './routes';
import { ColorConst } from './theme';
import { palette } from '@/ui';

/**
 * `__items` is not in the module's own types, hence the cast; it gives the tests the stored
 * entries to empty between runs.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const redBell = require('../../assets/imgs/notificatonsred.png');
const bell = require('../../assets/imgs/notifications.png');
const BADGE_PATH = '/api/v1/notification/1/new/';

const realFetch = globalThis.fetch;
// `start` replaces the global fetch and spies on `navigate`; both would otherwise leak into the
// next test.
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

/** The app on its home screen after a complete login of subscriber 1, with `unread` new. */
async function start(unread: number) {
  const emulator = createEmulator({ quiet: true });
  emulator.state.inbox = Array.from({ length: unread }, (_, i) => ({
    id: 700 + i,
    user_id: 1,
    read_status: false,
    notification: { id: 80 + i, title: `n${i}`, text_content: '' },
  }));
  globalThis.fetch = (input, init) => emulator.fetch(input, init);
  // Both stores outlive a test, so they are emptied before the login writes to them; the other way
  // round would wipe the session the app needs.
  await AsyncStorage.clear();
  secureItems.clear();
  // A token the backend holds: a refused one would end the session.
  await loggedIn(emulator, testServices().record);
  // The spy still calls the real function, so the app does navigate while its calls are counted.
  const go = jest.spyOn(navigation, 'navigate');
  render(<App />);
  await waitFor(() => expect(navigation.focusedPath()).toEqual(['Main', 'HomeScreen']));
  const asked = () => emulator.requests.filter((r) => r.path === BADGE_PATH).length;
  // The menu asks once when it mounts, closed. Waiting for exactly that request gives the tests a
  // fixed starting count.
  await waitFor(() => expect(asked()).toBe(1));
  await settle();
  return { emulator, go, asked };
}

/**
 * A short real wait inside `act`, so that answers under way arrive and their state updates are
 * drawn before the next check.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));
// The closed menu is hidden from screen readers: these look at it all the same.
const hidden = { includeHiddenElements: true } as const;
const entry = (name: string) => {
  const found = screen
    .getAllByRole('menuitem', hidden)
    .find((item) => item.props.accessibilityLabel === name);
  if (!found) throw new Error(`no menu entry ${name}`);
  return found;
};
/**
 * Throws unless the entry holds exactly one image. With the menu closed and no picture loaded yet,
 * only the red bell has one; the other entries show an empty box.
 */
const picture = (name: string) => within(entry(name)).UNSAFE_getByType(Image);
/**
 * Gives the raw children, so a badge is compared as the number 3, not the text "3". No badge gives
 * an empty list.
 */
const badgeText = () =>
  screen
    .queryAllByTestId('new-notifications', hidden)
    .flatMap((badge) => within(badge).UNSAFE_getAllByType(Text))
    .map((text) => text.props.children);
const selected = () =>
  screen
    .getAllByRole('menuitem', hidden)
    .filter((item) => item.props.accessibilityState?.selected)
    .map((item) => item.props.accessibilityLabel);

async function openDrawer() {
  // Found rather than got: a screen other than home arrives with its own script.
  fireEvent.press(await screen.findByRole('button', { name: 'Open menu' }));
  await settle();
}

describe('badgeFrom', () => {
  // `badgeFrom` only compares the count with 0 and returns it unchanged, so turning ' 12 ' into 12
  // and rejecting '0x10' happens in the schema that `checked` applies first.
  it.each<[unknown, Badge]>([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    [0, 'false'],
    ['0', 'false'],
    [-1, 'false'],
    ['-1', 'false'],
    ['abc', 'false'],
    ['', 'false'],
    ['3 new', 'false'],
    ['0x10', 'false'],
    [null, 'false'],
    [true, 'false'],
    [[3], 'false'],
    // Too long to be a number: no count, never "Infinity".
    ['9'.repeat(400), 'false'],
    [Infinity, 'false'],
  ])('count %j -> %j', (count, badge) => {
    expect(
      badgeFrom(checked(NewNotificationsSchema, { ok: true, status: 200, data: { count } })),
    ).toBe(badge);
  });

  // The two results differ in effect: 'false' takes a badge away, undefined leaves the present
  // one. A 404 with a JSON body is still an answer, so it clears; a body that is not JSON does
  // not.
  it.each<[JsonResult, Badge | undefined]>([
    [{ ok: true, status: 404, data: { detail: 'Not found.' } }, 'false'],
    // A JSON body that is not a record is an answer all the same: it holds no count.
    [{ ok: true, status: 200, data: null }, 'false'],
    [{ ok: true, status: 200, data: [{ count: 3 }] }, 'false'],
    [{ ok: false, reason: 'not-json' }, undefined],
  ])('%j -> %j', (answer, badge) => {
    expect(badgeFrom(checked(NewNotificationsSchema, answer))).toBe(badge);
  });
});

describe('drawer menu', () => {
  it('a new menu highlights nothing; 3 new show "3" and the red picture, untinted', async () => {
    await start(3);
    // The highlight follows choices made in the menu, not the screen on show, so being on the home
    // screen marks no entry.
    expect(selected()).toEqual([]);
    expect(badgeText()).toEqual([3]);
    expect(picture('Notifications').props.source).toBe(redBell);
    expect(StyleSheet.flatten(picture('Notifications').props.style).tintColor).toBeUndefined();
  });

  it("the closed menu's icons wait for the first picture; the red bell does not", async () => {
    // Before any picture of the first screen has loaded (nothing loads pictures here).
    await start(3);
    const pictures = () =>
      screen
        .getAllByRole('menuitem', hidden)
        .flatMap((item) => within(item).UNSAFE_queryAllByType(Image)).length;
    // The one picture is the red bell, drawn because there is a count; the other entries still
    // hold their place with an empty box.
    expect(pictures()).toBe(1);
    expect(picture('Notifications').props.source).toBe(redBell);
    act(() => pictureDrawn());
    // Once the frame that shows the picture is painted.
    await waitFor(() => expect(pictures()).toBe(DRAWER_ENTRIES.length));
  });

  it('hides the closed menu from screen readers and shows it open', async () => {
    await start(0);
    // The plain query skips hidden elements, the second includes them: the entries are there, but
    // out of reach while the menu is closed.
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(screen.getAllByRole('menuitem', hidden)).toHaveLength(DRAWER_ENTRIES.length);
    await openDrawer();
    const entries = screen.getAllByRole('menuitem');
    expect(entries).toHaveLength(DRAWER_ENTRIES.length);
    // The guide of every channel sits right below the live channels.
    expect(within(entries[1]!).getByText('Live Tv')).toBeTruthy();
    expect(within(entries[2]!).getByText('TV Guide')).toBeTruthy();
    // The screen under the open menu is hidden in its place.
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });

  it('opening the drawer asks again, and a count of 0 removes the badge', async () => {
    const t = await start(3);
    // Changes the backend only; the app learns of it with its next request, made on opening.
    t.emulator.state.inbox.forEach((item) => {
      item.read_status = true;
    });
    await openDrawer();
    expect(t.asked()).toBe(2);
    expect(badgeText()).toEqual([]);
    expect(picture('Notifications').props.source).toBe(bell);
    // Without a count the bell is tinted like the other icons; only the red picture goes untinted.
    expect(StyleSheet.flatten(picture('Notifications').props.style).tintColor).toBe('#fff');
  });

  it('a count sent as text shows like the number', async () => {
    const t = await start(0);
    // Added once the first request has been answered, so it is the one made on opening that meets
    // the fault.
    t.emulator.faults.add({ path: BADGE_PATH, kind: 'json', body: { count: '5' } });
    await openDrawer();
    expect(badgeText()).toEqual([5]);
    expect(picture('Notifications').props.source).toBe(redBell);
  });

  it.each([
    ['a number', '9'.repeat(400)],
    ['text', `"${'9'.repeat(400)}"`],
  ])('a 400-digit count sent as %s shows no badge', async (_, count) => {
    const t = await start(3);
    // Sent as raw text, since a JavaScript number of 400 digits is Infinity, which
    // `JSON.stringify` writes as null. Starting from 3 shows that the old badge is really removed.
    t.emulator.faults.add({ path: BADGE_PATH, kind: 'raw', body: `{"count": ${count}}` });
    await openDrawer();
    expect(t.asked()).toBe(2);
    expect(badgeText()).toEqual([]);
    expect(picture('Notifications').props.source).toBe(bell);
  });

  it('a failed answer keeps the badge', async () => {
    const t = await start(3);
    t.emulator.faults.add({ path: BADGE_PATH, kind: 'raw', body: '<html>' });
    await openDrawer();
    // Proves that the failing request was made; without it, an unchanged badge could just mean
    // that nothing was asked.
    expect(t.asked()).toBe(2);
    expect(badgeText()).toEqual([3]);
  });

  it('asks again when the drawer closes and when another screen comes on show', async () => {
    const t = await start(0);
    await openDrawer();
    expect(t.asked()).toBe(2);
    act(() => navigation.navigationRef.dispatch(DrawerActions.closeDrawer()));
    await settle();
    // One on mounting, one on opening, one on closing.
    expect(t.asked()).toBe(3);

    t.emulator.state.inbox.push({
      id: 790,
      user_id: 1,
      read_status: false,
      notification: { id: 90, title: 'new', text_content: '' },
    });
    // Navigation done elsewhere, the menu closed.
    act(() => navigation.navigate('Radio'));
    await settle();
    expect(t.asked()).toBe(4);
    expect(badgeText()).toEqual([1]);
    // The same screen again is no other screen.
    act(() => navigation.navigate('Radio'));
    await settle();
    // Navigating to the screen already on show keeps its route key, and the menu asks only when
    // that key changes.
    expect(t.asked()).toBe(4);
  });

  it('choosing highlights the entry, closes the drawer, goes there and asks again', async () => {
    const t = await start(0);
    await openDrawer();
    expect(t.asked()).toBe(2);

    fireEvent.press(entry('Settings'));
    await waitFor(() => expect(navigation.focusedPath()).toEqual(['Main', 'Settings']));
    expect(selected()).toEqual(['Settings']);
    const label = within(entry('Settings')).getByText('Settings', hidden);
    // The chosen entry's label and icon take two different colours, so each is checked by itself.
    expect(StyleSheet.flatten(label.props.style).color).toBe(palette.accentOnDark);
    expect(StyleSheet.flatten(picture('Settings').props.style).tintColor).toBe(
      ColorConst.themeColor,
    );
    // The choice, the closing and the screen now on show each asked.
    expect(t.asked()).toBe(5);

    // Navigation done elsewhere leaves the highlight on the last choice.
    act(() => navigation.navigate('Radio'));
    expect(selected()).toEqual(['Settings']);

    await openDrawer();
    // From 5: the move to Radio made it 6, opening the drawer 7.
    expect(t.asked()).toBe(7);
    fireEvent.press(entry('Settings'));
    await waitFor(() => expect(navigation.focusedPath()).toEqual(['Main', 'Settings']));
    expect(t.go.mock.calls.filter(([route]) => route === 'Settings')).toHaveLength(2);
    // Choosing the entry already highlighted is a full choice again: it navigates, and the choice,
    // the closing and the change from Radio to Settings take 7 to 10.
    expect(t.asked()).toBe(10);
  });

  it('keeps the highlight after a back arrow, and an idle open menu asks nothing more', async () => {
    const t = await start(2);
    await openDrawer();
    fireEvent.press(entry('Notifications'));
    await waitFor(() => expect(navigation.focusedPath()).toEqual(['Main', 'Notifications']));
    act(() =>
      navigation.navigate('Notification_screen', {
        Notification_data: { notification: { id: 1 } },
      }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigation.focusedPath()).toEqual(['Main', 'Notifications']));

    await openDrawer();
    // Taken after the opening has settled, so a request during the wait could only come from the
    // menu asking by itself.
    const asked = t.asked();
    await act(() => new Promise<void>((done) => setTimeout(done, 300)));
    expect(t.asked()).toBe(asked);
    expect(selected()).toEqual(['Notifications']);
    // Let the notification list (under the open menu) finish drawing its rows before the app
    // is torn down.
    await waitFor(() =>
      expect(
        screen
          .getAllByRole('button', hidden)
          .some((button) => button.props.accessibilityLabel === 'n0'),
      ).toBe(true),
    );
  });
});

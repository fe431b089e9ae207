/*
 * Drives the notification list and the detail against an emulator that answers in place of fetch.
 * The emulator, the services and the session record are shared by the tests, so each test starts
 * by resetting and clearing them. From there show logs a subscriber in, replaces navigate with a
 * spy and renders, and the checks read either the screen or the requests the emulator recorded. A
 * fault has to be added before the request it is meant for: ahead of show for the list's first
 * load, after show for a change made on the detail.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import * as navigation from '@/shell/navigation';
import { bodiesOf, loggedIn } from '@/testing/peers';
import { testServices, withServices } from '@/testing/services';

import { routeOf } from '@/testing/routeOf';

import { createEmulator } from '../../emulator';
import { Notification_screen } from './NotificationScreen';
import { Notifications } from './NotificationsScreen';

const emulator = createEmulator({ quiet: true });
const services = testServices();
const sessionRecord = services.record;
/**
 * The path carries the user id, so a fault on it touches that subscriber's list and leaves the
 * others alone. The tests pair it with the login 1000000001.
 */
const LIST_1 = '/api/v1/notification/1/';

beforeEach(async () => {
  emulator.reset();
  globalThis.fetch = ((input: string, init: RequestInit) =>
    emulator.fetch(input, init)) as typeof fetch;
  // The record belongs to services, which is built once, so without this a login would carry over
  // into the next test.
  await sessionRecord.clear();
});

/** Logs a seed subscriber in on the record and shows `element` as a fresh screen. */
async function show(zorvikNumber: string, element: ReactElement) {
  // The login comes before the render, so a session is already on the record when the component
  // first loads.
  const { subscriber } = await loggedIn(emulator, sessionRecord, zorvikNumber);
  // The spy does nothing but record, so a press never changes the page. A test that needs the next
  // screen has to show it itself.
  const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  render(<NavigationContainer>{element}</NavigationContainer>, {
    wrapper: withServices(services),
  });
  // Built from the id the login returned, so the requests of the login itself are not counted as
  // list requests.
  const list = `/api/v1/notification/${subscriber.user_id}/`;
  const bodies = (method: string) => bodiesOf(emulator, method, list);
  /** The list asked for. */
  const gets = () => emulator.requests.filter((r) => r.method === 'GET' && r.path === list);
  // gets filters the recorded requests anew on each call, so it can be polled in waitFor or
  // compared before and after a pull.
  return { go, bodies, gets };
}

/** An inbox item as the list answer carries it, copied: the emulator changes its own. */
function itemOf(id: number) {
  // The list answer leaves user_id out, so it is dropped here. An id missing from the inbox makes
  // the destructuring throw at once.
  const { user_id: _, ...item } = emulator.state.inbox.find((i) => i.notification.id === id)!;
  // The spread copies the top level alone, and the nested notification would still be the
  // emulator's object. The JSON round trip separates that too.
  return JSON.parse(JSON.stringify(item)) as Record<string, unknown>;
}

/**
 * One label for each row, in screen order, so the result also tells how many rows there are. The
 * query form gives [] when there are none, where the get form would throw.
 */
const marks = () =>
  screen.queryAllByLabelText(/^(Read|Unread)$/).map((e) => e.props.accessibilityLabel);
/**
 * Keeps the last path segment: a testUri ending in /imgs/checkbox.png gives checkbox.png.
 */
const markPictures = () =>
  screen.queryAllByLabelText(/^(Read|Unread)$/).map((e) => e.props.source.testUri.split('/').pop());

describe('notification list', () => {
  it.each([
    ['an empty inbox', '1000000005', false],
    // The answer's count rules, not the page it carries.
    ['a count of 0 beside items', '1000000001', true],
  ])('shows "No new Notifications" and no rows for %s', async (_, number, withItems) => {
    if (withItems) {
      // One real item under a count of 0: a screen that went by the length of results would draw a
      // row here.
      const body = { count: 0, results: [itemOf(42)] };
      emulator.faults.add({ method: 'GET', path: LIST_1, kind: 'json', body });
    }
    await show(number, <Notifications />);
    // Waiting for the message comes first, because marks() is also empty while the list is still
    // loading.
    expect(await screen.findByText('No new Notifications')).toBeTruthy();
    expect(marks()).toEqual([]);
  });

  it('shows "Loading" while the answer is outstanding, then the rows newest first', async () => {
    emulator.faults.add({ method: 'GET', path: LIST_1, kind: 'delay', ms: 150 });
    const ui = await show('1000000001', <Notifications />);
    // Asked, and the answer held back.
    await waitFor(() => expect(ui.gets()).toHaveLength(1));
    expect(screen.queryByText('No new Notifications')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(marks()).toEqual([]);
    await waitFor(() => expect(marks()).toEqual(['Unread', 'Unread', 'Read']));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(markPictures()).toEqual(['emptycheckbox.png', 'emptycheckbox.png', 'checkbox.png']);
    // The oldest has no picture: a blank area stands in its place.
    expect(screen.getAllByTestId('blank-picture')).toHaveLength(1);
  });

  it('a pull loads the list again: after a lost answer the rows come; an empty one keeps the pull', async () => {
    // With times: 1 the first GET alone is lost, so the pull further down gets its answer.
    emulator.faults.add({ method: 'GET', path: LIST_1, kind: 'drop', times: 1 });
    await show('1000000001', <Notifications />);
    // A lost answer is an answer of sorts: the spinner goes, and no message comes.
    await waitForElementToBeRemoved(() => screen.getByLabelText('Loading'));
    expect(marks()).toEqual([]);
    expect(screen.queryByText('No new Notifications')).toBeNull();
    // Looked up on each use, since the props change with every render and a kept element would
    // show an old refreshing value.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => pull().props.onRefresh());
    await waitFor(() => expect(marks()).toEqual(['Unread', 'Unread', 'Read']));
    expect(pull().props.refreshing).toBe(false);
    screen.unmount();

    const empty = await show('1000000005', <Notifications />);
    expect(await screen.findByText('No new Notifications')).toBeTruthy();
    // Taken as a base instead of assuming 1, so the check is about the one request the pull adds.
    const before = empty.gets().length;
    await act(async () => pull().props.onRefresh());
    await waitFor(() => expect(empty.gets()).toHaveLength(before + 1));
  });

  it('draws a title without its controls, on one line, and a 400-digit count as none', async () => {
    const title = 'Free \\u202Eweekend\\u0007 \u2066football\u2069';
    const item = `{"read_status":false,"notification":{"id":9,"title":"${title}","text_content":"x"}}`;
    // 400 nines are valid JSON but exceed the largest double, about 1.8e308, so JSON.parse gives
    // Infinity. The body is sent raw because JSON.stringify would write Infinity as null.
    const body = `{"count":${'9'.repeat(400)},"results":[${item}]}`;
    emulator.faults.add({ method: 'GET', path: LIST_1, kind: 'raw', body });
    await show('1000000001', <Notifications />);
    const shown = await screen.findByText('Free weekend football');
    expect(shown.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByRole('button', { name: 'Free weekend football' })).toBeTruthy();
    expect(marks()).toEqual(['Unread']);
  });

  it('a row opens the detail with its item', async () => {
    const ui = await show('1000000001', <Notifications />);
    fireEvent.press(await screen.findByRole('button', { name: 'Weekend football' }));
    expect(ui.go).toHaveBeenCalledWith('Notification_screen', { Notification_data: itemOf(42) });
  });
});

describe('notification detail', () => {
  // Hands the item over in the route params, in the same shape a row press passes to navigate.
  const detail = (zorvikNumber: string, id: number) =>
    show(
      zorvikNumber,
      <Notification_screen
        route={routeOf('Notification_screen', { Notification_data: itemOf(id) })}
      />,
    );
  const toggle = () => screen.getByLabelText('Mark as read');
  const switchValue = () => toggle().props.value as boolean;
  // Asks for the opposite of what the switch shows at that moment. While a change from false is
  // pending the switch still shows false, so a second flip asks for true again.
  const flip = () =>
    fireEvent(screen.getByLabelText('Mark as read'), 'valueChange', !switchValue());

  it('flips the switch only when the answer arrives, ignoring presses meanwhile', async () => {
    const ui = await detail('1000000001', 41);
    expect(screen.getByText('Title : New channels added')).toBeTruthy();
    // Added after the render and for one request, so the first PUT is slow and the later one is
    // answered at once.
    emulator.faults.add({ method: 'PUT', path: LIST_1, kind: 'delay', ms: 100, times: 1 });
    flip();
    // Sent, its answer held back: the switch stays, and a second press meanwhile sends nothing.
    await waitFor(() => expect(ui.bodies('PUT')).toHaveLength(1));
    expect(switchValue()).toBe(false);
    flip();
    await waitFor(() => expect(switchValue()).toBe(true));
    // Counted again once the switch has moved, which would reveal a second request sent during the
    // wait.
    expect(ui.bodies('PUT')).toHaveLength(1);

    flip();
    await waitFor(() => expect(switchValue()).toBe(false));
    expect(ui.bodies('PUT')).toEqual([
      { read_status: true, notifications: 41 },
      { read_status: false, notifications: 41 },
    ]);
  });

  it('a change that gets no answer leaves the switch, and the next press is sent', async () => {
    const ui = await detail('1000000001', 41);
    emulator.faults.add({ method: 'PUT', path: LIST_1, kind: 'drop', times: 1 });
    flip();
    await waitFor(() => expect(ui.bodies('PUT')).toHaveLength(1));
    // The lost answer ends the change, leaving the switch as it was.
    await waitFor(() => expect(toggle().props.disabled).toBe(false));
    expect(switchValue()).toBe(false);
    // Must follow the wait for disabled to become false, since a press during a pending change is
    // ignored.
    flip();
    await waitFor(() => expect(switchValue()).toBe(true));
    expect(ui.bodies('PUT')).toHaveLength(2);
  });

  it('deleting the only notification returns to a list showing "No new Notifications"', async () => {
    const ui = await detail('1000000002', 43);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Compares the whole call list: one navigation, with no params.
    await waitFor(() => expect(ui.go.mock.calls).toEqual([['Notifications']]));
    screen.unmount();
    // Logs in again without resetting the emulator, so the deletion still holds and the fresh list
    // finds the inbox empty.
    await show('1000000002', <Notifications />);
    expect(await screen.findByText('No new Notifications')).toBeTruthy();
  });
});

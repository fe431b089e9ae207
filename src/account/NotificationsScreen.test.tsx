import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import * as navigation from '@/shell/navigation';
import { testServices, withServices } from '@/testing/services';

import { routeOf } from '@/testing/routeOf';

import { createEmulator } from '../../emulator';
import { Notification_screen } from './NotificationScreen';
import { Notifications } from './NotificationsScreen';

const emulator = createEmulator({ quiet: true });
const services = testServices();
const sessionRecord = services.record;
const LIST_1 = '/api/v1/notification/1/';

beforeEach(async () => {
  emulator.reset();
  globalThis.fetch = ((input: string, init: RequestInit) =>
    emulator.fetch(input, init)) as typeof fetch;
  await sessionRecord.clear();
});

/** Logs a seed subscriber in on the record and shows `element` as a fresh screen. */
async function show(zorvikNumber: string, element: ReactElement) {
  const subscriber = emulator.state.subscribers.find((s) => s.zorvik_number === zorvikNumber)!;
  await sessionRecord.write('zorvik_number', zorvikNumber);
  await sessionRecord.write('user_id', String(subscriber.user_id));
  const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  render(<NavigationContainer>{element}</NavigationContainer>, {
    wrapper: withServices(services),
  });
  const list = `/api/v1/notification/${subscriber.user_id}/`;
  const bodies = (method: string) =>
    emulator.requests
      .filter((r) => r.method === method && r.path === list)
      .map((r) => JSON.parse(r.body!) as unknown);
  return { go, bodies };
}

/** An inbox item as the list answer carries it, copied: the emulator changes its own. */
function itemOf(id: number) {
  const { user_id: _, ...item } = emulator.state.inbox.find((i) => i.notification.id === id)!;
  return JSON.parse(JSON.stringify(item)) as Record<string, unknown>;
}

const settle = (ms = 40) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const marks = () =>
  screen.queryAllByLabelText(/^(Read|Unread)$/).map((e) => e.props.accessibilityLabel);
const markPictures = () =>
  screen.queryAllByLabelText(/^(Read|Unread)$/).map((e) => e.props.source.testUri.split('/').pop());

describe('notification list', () => {
  it.each([
    ['an empty inbox', '1000000005', false],
    // The answer's count rules, not the page it carries.
    ['a count of 0 beside items', '1000000001', true],
  ])('shows "No new Notifications" and no rows for %s', async (_, number, withItems) => {
    if (withItems) {
      const body = { count: 0, results: [itemOf(42)] };
      emulator.faults.add({ method: 'GET', path: LIST_1, kind: 'json', body });
    }
    await show(number, <Notifications />);
    await settle();
    expect(screen.getByText('No new Notifications')).toBeTruthy();
    expect(marks()).toEqual([]);
  });

  it('shows "Loading" while the answer is outstanding, then the rows newest first', async () => {
    emulator.faults.add({ method: 'GET', path: LIST_1, kind: 'delay', ms: 150 });
    await show('1000000001', <Notifications />);
    await settle();
    expect(screen.queryByText('No new Notifications')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(marks()).toEqual([]);
    await settle(200);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(marks()).toEqual(['Unread', 'Unread', 'Read']);
    expect(markPictures()).toEqual(['emptycheckbox.png', 'emptycheckbox.png', 'checkbox.png']);
    // The oldest has no picture: a blank area stands in its place.
    expect(screen.getAllByTestId('blank-picture')).toHaveLength(1);
  });

  it('a pull loads the list again: after a lost answer the rows come; an empty one keeps the pull', async () => {
    emulator.faults.add({ method: 'GET', path: LIST_1, kind: 'drop', times: 1 });
    await show('1000000001', <Notifications />);
    await settle();
    // A lost answer is an answer of sorts: the spinner goes, and no message comes.
    expect(marks()).toEqual([]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('No new Notifications')).toBeNull();
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => pull().props.onRefresh());
    await settle();
    expect(marks()).toEqual(['Unread', 'Unread', 'Read']);
    expect(pull().props.refreshing).toBe(false);
    screen.unmount();

    await show('1000000005', <Notifications />);
    await settle();
    expect(screen.getByText('No new Notifications')).toBeTruthy();
    const asked = () => emulator.requests.filter((r) => r.path === '/api/v1/notification/5/');
    const before = asked().length;
    await act(async () => pull().props.onRefresh());
    await settle();
    expect(asked()).toHaveLength(before + 1);
  });

  it('draws a title without its controls, on one line, and a 400-digit count as none', async () => {
    const title = 'Free \\u202Eweekend\\u0007 \u2066football\u2069';
    const item = `{"read_status":false,"notification":{"id":9,"title":"${title}","text_content":"x"}}`;
    const body = `{"count":${'9'.repeat(400)},"results":[${item}]}`;
    emulator.faults.add({ method: 'GET', path: LIST_1, kind: 'raw', body });
    await show('1000000001', <Notifications />);
    await settle();
    const shown = screen.getByText('Free weekend football');
    expect(shown.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByRole('button', { name: 'Free weekend football' })).toBeTruthy();
    expect(marks()).toEqual(['Unread']);
  });

  it('a row opens the detail with its item', async () => {
    const ui = await show('1000000001', <Notifications />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Weekend football' }));
    expect(ui.go).toHaveBeenCalledWith('Notification_screen', { Notification_data: itemOf(42) });
  });
});

describe('notification detail', () => {
  const detail = (zorvikNumber: string, id: number) =>
    show(
      zorvikNumber,
      <Notification_screen
        route={routeOf('Notification_screen', { Notification_data: itemOf(id) })}
      />,
    );
  const switchValue = () => screen.getByLabelText('Mark as read').props.value as boolean;
  const flip = () =>
    fireEvent(screen.getByLabelText('Mark as read'), 'valueChange', !switchValue());

  it('flips the switch only when the answer arrives, ignoring presses meanwhile', async () => {
    const ui = await detail('1000000001', 41);
    expect(screen.getByText('Title : New channels added')).toBeTruthy();
    emulator.faults.add({ method: 'PUT', path: LIST_1, kind: 'delay', ms: 100, times: 1 });
    flip();
    await settle();
    expect(switchValue()).toBe(false);
    flip();
    await settle(120);
    expect(switchValue()).toBe(true);

    flip();
    await settle();
    expect(switchValue()).toBe(false);
    expect(ui.bodies('PUT')).toEqual([
      { read_status: true, notifications: 41 },
      { read_status: false, notifications: 41 },
    ]);
  });

  it('a change that gets no answer leaves the switch, and the next press is sent', async () => {
    const ui = await detail('1000000001', 41);
    emulator.faults.add({ method: 'PUT', path: LIST_1, kind: 'drop', times: 1 });
    flip();
    await settle();
    expect(switchValue()).toBe(false);
    flip();
    await settle();
    expect(switchValue()).toBe(true);
    expect(ui.bodies('PUT')).toHaveLength(2);
  });

  it('deleting the only notification returns to a list showing "No new Notifications"', async () => {
    const ui = await detail('1000000002', 43);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(ui.go.mock.calls).toEqual([['Notifications']]);
    screen.unmount();
    await show('1000000002', <Notifications />);
    await settle();
    expect(screen.getByText('No new Notifications')).toBeTruthy();
  });
});

/** @jest-environment node */
import type { RecordKey } from '@/session/record';
import { bodiesOf, peers, subscriberOf } from '@/testing/peers';

import type { FaultRule } from '../../emulator';
import { delete_noti, loadNotifications, read_staus_change } from './notifications';

/**
 * The wildcard stands for the subscriber number that ends the address, so one rule fits whichever
 * subscriber a test logs in.
 */
const VALIDATION = '/api/v1/zorvik/zorvikvalidation/*';
/**
 * Spelled out because the it.each tables are built before setup has run and can give t.list. It
 * fits the subscriber 1000000001, whose user id is 1, so rows using it must log in with that
 * number.
 */
const LIST_1 = '/api/v1/notification/1/';

/** A subscriber logged in on this device, with earlier marks in the record. */
async function setup(zorvikNumber: string, marks: Partial<Record<RecordKey, string>> = {}) {
  // The returned object carries api, record and navigate from the peers, so tests hand it whole to
  // the operations as their dependencies.
  const p = peers();
  const subscriber = subscriberOf(p.emulator, zorvikNumber);
  // Kept and returned with the marks in it, so a test can compare the whole record with it and
  // name just the keys the operation should have added or changed.
  const login = { zorvik_number: zorvikNumber, user_id: String(subscriber.user_id), ...marks };
  for (const [key, value] of Object.entries(login)) await p.record.write(key as RecordKey, value);
  const fault = (rule: FaultRule) => p.emulator.faults.add(rule);
  const list = `/api/v1/notification/${subscriber.user_id}/`;
  /** Bodies of the requests of one method to the subscriber's notification address. */
  const bodies = (method: string) => bodiesOf(p.emulator, method, list);
  // Searches the emulator's inbox anew at each call, so it shows the state after the requests made
  // so far; undefined once the notification is gone.
  const item = (id: number) =>
    p.emulator.state.inbox.find(
      (i) => i.user_id === subscriber.user_id && i.notification.id === id,
    );
  return { ...p, subscriber, login, list, fault, bodies, item };
}

type Setup = Awaited<ReturnType<typeof setup>>;

describe('loading the list', () => {
  it('validates, then asks for the list, and marks the newest as seen', async () => {
    // New_noti starts at "3" so that its change to "false" can be seen.
    const t = await setup('1000000001', { New_noti: '3' });
    const loaded = await loadNotifications(t);
    expect(loaded).toEqual({ ok: true, count: 3, results: expect.any(Array) });
    // Needed to narrow the union; a failed load would already have stopped the test at the check
    // above.
    const ids = loaded.ok ? loaded.results.map((r) => (r.notification as { id: number }).id) : [];
    expect(ids).toEqual([42, 41, 40]);
    expect(t.sent()).toEqual(['GET /api/v1/zorvik/zorvikvalidation/1000000001/', `GET ${t.list}`]);
    // An exact comparison, so a stray key would fail it too. notification_idd comes from the
    // validation's id, Noti_id from the first item of the list, 42.
    expect(await t.stored()).toEqual({
      ...t.login,
      notification_idd: String(t.subscriber.id),
      Noti_id: '42',
      New_noti: 'false',
    });
  });

  // Both rows leave the load without a newest id, one having no first item and the other a first
  // item without a notification. The load still succeeds, but skips the write of both marks
  // together.
  it.each<[string, string, FaultRule | undefined, number]>([
    ['an empty list', '1000000005', undefined, 0],
    [
      'a first item without a notification id',
      '1000000001',
      { path: LIST_1, kind: 'json', body: { count: 1, results: [{}] } },
      1,
    ],
  ])('%s keeps "Noti_id" and "New_noti"', async (_, number, rule, count) => {
    const t = await setup(number, { Noti_id: '7', New_noti: '3' });
    if (rule) t.fault(rule);
    await expect(loadNotifications(t)).resolves.toMatchObject({ ok: true, count });
    // A partial match, because notification_idd is written as soon as the validation passes,
    // before the list is asked for.
    expect(await t.stored()).toMatchObject({ Noti_id: '7', New_noti: '3' });
  });

  // Zero is the telling case: the load falls back to the number of results only when the count is
  // absent, so 0 beside one item must stay 0 and not become 1.
  it.each([0, 25])("the count is the answer's own: %i beside a page of one", async (count) => {
    const t = await setup('1000000001');
    const [first] = t.emulator.state.inbox.filter((i) => i.user_id === t.subscriber.user_id);
    t.fault({ path: LIST_1, kind: 'json', body: { count, results: [first] } });
    await expect(loadNotifications(t)).resolves.toMatchObject({ ok: true, count });
  });

  // Each of these answers leaves the load without a validation id, so it returns before its first
  // write and before the list request.
  it.each<[string, FaultRule]>([
    ['no answer', { path: VALIDATION, kind: 'drop' }],
    ['an answer that is not JSON', { path: VALIDATION, kind: 'raw', body: '<html>' }],
    ['an answer without an id', { path: VALIDATION, kind: 'json', body: { detail: 'x' } }],
  ])('a validation with %s asks for no list and writes nothing', async (_, rule) => {
    const t = await setup('1000000001', { Noti_id: '7' });
    t.fault(rule);
    await expect(loadNotifications(t)).resolves.toEqual({
      ok: false,
      reason: 'validation-failed',
    });
    expect(t.sent()).toEqual(['GET /api/v1/zorvik/zorvikvalidation/1000000001/']);
    expect(await t.stored()).toEqual(t.login);
  });

  it.each<[string, FaultRule]>([
    ['no answer', { path: LIST_1, kind: 'drop' }],
    ['an answer that is not JSON', { path: LIST_1, kind: 'status', status: 502 }],
    [
      'an error answer without results',
      { path: LIST_1, kind: 'json', status: 404, body: { detail: 'x' } },
    ],
  ])('a list request with %s shows nothing and keeps "Noti_id"', async (_, rule) => {
    const t = await setup('1000000001', { Noti_id: '7' });
    t.fault(rule);
    await expect(loadNotifications(t)).resolves.toEqual({ ok: false, reason: 'list-failed' });
    // The validation had passed by then, so its id, 701, is stored although the list failed;
    // Noti_id stays at "7".
    expect(await t.stored()).toEqual({ ...t.login, notification_idd: '701' });
  });
});

describe('changing the read mark', () => {
  // The argument is the state on show and the request carries its opposite: false on show sends
  // true.
  it.each([
    [false, true],
    [true, false],
  ])('with %j on show sends read_status %j', async (shown, sent) => {
    const t = await setup('1000000001');
    await expect(read_staus_change(41, shown, t)).resolves.toBe('changed');
    expect(t.sent()).toEqual(['GET /api/v1/zorvik/zorvikvalidation/1000000001/', `PUT ${t.list}`]);
    // Item 41 starts unread, so in the second row it is the body, not the final state, that shows
    // false was sent.
    expect(t.bodies('PUT')).toEqual([{ read_status: sent, notifications: 41 }]);
    expect(t.item(41)?.read_status).toBe(sent);
  });

  it('a refusal still counts as answered; no answer does not', async () => {
    const t = await setup('1000000001');
    // 'changed' means that an answer came, not that the backend accepted it: the refusal for 999
    // gives it too, while the dropped request below does not.
    await expect(read_staus_change(999, false, t)).resolves.toBe('changed');
    t.fault({ method: 'PUT', path: t.list, kind: 'drop' });
    await expect(read_staus_change(41, false, t)).resolves.toBe('no-answer');
    expect(t.item(41)?.read_status).toBe(false);
  });
});

describe('deleting', () => {
  it('removes the only notification and returns to a list that is now empty', async () => {
    const t = await setup('1000000002');
    await expect(delete_noti(43, t)).resolves.toBe('deleted');
    expect(t.bodies('DELETE')).toEqual([{ notifications: 43 }]);
    // Comparing all the calls also proves that the list was opened just once. The load after it
    // stands for the one the list screen makes when it is created again.
    expect(t.navigate.mock.calls).toEqual([['Notifications']]);
    await expect(loadNotifications(t)).resolves.toEqual({ ok: true, count: 0, results: [] });
  });

  it('a deletion without an answer stays on the detail', async () => {
    const t = await setup('1000000002');
    t.fault({ method: 'DELETE', path: t.list, kind: 'drop' });
    await expect(delete_noti(43, t)).resolves.toBe('no-answer');
    // Navigation comes after the check of the answer, so a dropped request never reaches it.
    expect(t.navigate).not.toHaveBeenCalled();
  });
});

describe('a failed validation sends nothing more', () => {
  // Each entry fixes its own arguments, so one test body can run both operations and compare their
  // plain outcomes.
  type Run = (t: Setup) => Promise<string>;
  const operations: [string, Run][] = [
    ['the read change', (t) => read_staus_change(41, false, t)],
    ['the deletion', (t) => delete_noti(41, t)],
  ];
  const faults: [string, FaultRule][] = [
    ['no answer', { path: VALIDATION, kind: 'drop' }],
    ['an answer that is not JSON', { path: VALIDATION, kind: 'raw', body: 'busy' }],
    ['an answer without an id', { path: VALIDATION, kind: 'json', body: {} }],
  ];
  // Crosses two operations with three faults into six rows. The return type keeps each row a
  // tuple, which it.each needs to type the test's parameters one by one.
  const rows = operations.flatMap(([name, run]) =>
    faults.map(([why, rule]): [string, string, Run, FaultRule] => [name, why, run, rule]),
  );

  it.each(rows)('%s, after a validation with %s', async (_, __, run, rule) => {
    const t = await setup('1000000001');
    t.fault(rule);
    await expect(run(t)).resolves.toBe('validation-failed');
    expect(t.sent()).toEqual(['GET /api/v1/zorvik/zorvikvalidation/1000000001/']);
    expect(t.navigate).not.toHaveBeenCalled();
    // Covers both operations at once: a deletion would leave no item to match, and a read change
    // would have set read_status to true.
    expect(t.item(41)).toMatchObject({ read_status: false });
  });
});

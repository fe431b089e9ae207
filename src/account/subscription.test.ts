/** @jest-environment node */
import { peers } from '@/testing/peers';

import type { FaultRule } from '../../emulator';
import {
  hhmmss,
  INITIAL_STATUS,
  loadSubscriptionStatus,
  statusLines,
  type SubscriptionStatus,
} from './subscription';

describe('hhmmss', () => {
  // The hours wrap after a day. 90000 seconds are 25 hours, and 25 % 24 gives 01:00:00; 360061
  // seconds are 100 hours, 1 minute and 1 second, and 100 % 24 gives 04:01:01.
  it.each<[number | undefined, string]>([
    [undefined, '--:--:--'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [59.9, '00:00:59'],
    [3600, '01:00:00'],
    [3620, '01:00:20'],
    [43200, '12:00:00'],
    [86399, '23:59:59'],
    [90000, '01:00:00'],
    [360000 + 61, '04:01:01'],
    [-5, '00:00:00'],
    [Number.NaN, '--:--:--'],
    [Number.POSITIVE_INFINITY, '--:--:--'],
  ])('%p seconds show as %s', (seconds, shown) => {
    expect(hhmmss(seconds)).toBe(shown);
  });
});

/**
 * Start and end, in the order `lines` takes them. They are compared as raw text, so reformatting a
 * date on its way to the screen fails the cases that spread them.
 */
const ACTIVE = ['2025-01-01T00:00:00Z', '2035-12-31T23:59:59Z'];
const SUBSCRIPTION = /^\/subscriptions\//;
const VALIDATION = '/api/v1/zorvik/zorvikvalidation/*';

/** Runs the sequence for a stored Zorvik number; gives the lines shown after each answer. */
async function status(zorvikNumber: string | undefined, faults: FaultRule[] = []) {
  const p = peers();
  if (zorvikNumber !== undefined) await p.record.write('zorvik_number', zorvikNumber);
  // The rules must be in place before the load starts, because both requests go out as soon as the
  // number has been read.
  faults.forEach((rule) => p.emulator.faults.add(rule));
  let state: SubscriptionStatus = INITIAL_STATUS;
  const shown: string[][] = [];
  // Merges each partial change over the state so far and keeps a snapshot of the lines. An answer
  // that overwrote the other one's fields, or an update for a failed answer, would show up in
  // `shown`.
  await loadSubscriptionStatus(p, (change) => {
    state = { ...state, ...change };
    shown.push(statusLines(state));
  });
  return { lines: statusLines(state), shown, sent: p.sent() };
}

/**
 * The expected texts are written out here instead of being built with `statusLines`, so a changed
 * wording or a lost blank after the end date is noticed. Without dates it expects the
 * placeholders.
 */
const lines = (remaining: string, start = '0000-00-00', end = '0000-00-00') => [
  'Total Time: 12 Hour',
  `Remaining Watch Time: ${remaining} Hour`,
  `Validation Start Date: ${start}`,
  `Validation End Date: ${end} `,
];

describe('subscription status', () => {
  it('before any answer shows no time and no dates', () => {
    expect(statusLines(INITIAL_STATUS)).toEqual(lines('--:--:--'));
  });

  // The two answers are varied separately to show that one failing leaves the other's lines
  // filled. A `free_timing` of 0 must show 00:00:00, because zero is a known time, while 'lots' or
  // a dropped request leaves the dashes.
  it.each<[string, string, FaultRule[], string[]]>([
    ['an active subscriber', '1000000001', [], lines('12:00:00', ...ACTIVE)],
    ['one whose time is nearly used up', '1000000006', [], lines('01:00:20', ...ACTIVE)],
    ['a lapsed subscriber', '1000000004', [], lines('12:00:00')],
    ['an unknown number', '1999999999', [], lines('--:--:--')],
    [
      'a failed validation',
      '1000000001',
      [{ path: VALIDATION, kind: 'drop' }],
      lines('--:--:--', ...ACTIVE),
    ],
    [
      'a validation answer that is not JSON',
      '1000000001',
      [{ path: VALIDATION, kind: 'raw', body: '<html>busy</html>' }],
      lines('--:--:--', ...ACTIVE),
    ],
    [
      'a used-up allowance',
      '1000000001',
      [{ path: VALIDATION, kind: 'json', body: { free_timing: 0 } }],
      lines('00:00:00', ...ACTIVE),
    ],
    [
      'a failed subscription request',
      '1000000001',
      [{ peer: 'subscription', path: SUBSCRIPTION, kind: 'drop' }],
      lines('12:00:00'),
    ],
    [
      'a subscription answer that is not JSON',
      '1000000001',
      [{ peer: 'subscription', path: SUBSCRIPTION, kind: 'status', status: 502 }],
      lines('12:00:00'),
    ],
    [
      'a null dthSubscription',
      '1000000001',
      [
        {
          peer: 'subscription',
          path: SUBSCRIPTION,
          kind: 'json',
          body: { payload: { dthSubscription: null } },
        },
      ],
      lines('12:00:00'),
    ],
    [
      'dates in another form, shown as sent',
      '1000000001',
      [
        {
          peer: 'subscription',
          path: SUBSCRIPTION,
          kind: 'json',
          body: {
            payload: { dthSubscription: { startDate: '01/02/2025', noLongerValidDate: 'soon' } },
          },
        },
      ],
      lines('12:00:00', '01/02/2025', 'soon'),
    ],
    [
      'a free_timing sent as decimal text',
      '1000000001',
      [{ path: VALIDATION, kind: 'json', body: { free_timing: '3600' } }],
      lines('01:00:00', ...ACTIVE),
    ],
    [
      'a free_timing that is not a number',
      '1000000001',
      [{ path: VALIDATION, kind: 'json', body: { free_timing: 'lots' } }],
      lines('--:--:--', ...ACTIVE),
    ],
    [
      'answers of odd shapes',
      '1000000001',
      [
        { path: VALIDATION, kind: 'json', body: [1, 2] },
        { peer: 'subscription', path: SUBSCRIPTION, kind: 'json', body: { payload: 'x' } },
      ],
      lines('--:--:--'),
    ],
  ])('%s', async (_, zorvikNumber, faults, expected) => {
    expect((await status(zorvikNumber, faults)).lines).toEqual(expected);
  });

  it('asks both peers for the stored number, the second without waiting for the first', async () => {
    // Holding the validation answer back for 50 ms makes the subscription answer arrive first. The
    // requests still appear in call order, which they could not do if the second waited for the
    // first answer.
    const run = await status('1000000001', [{ path: VALIDATION, kind: 'delay', ms: 50 }]);
    expect(run.sent).toEqual([
      'GET /api/v1/zorvik/zorvikvalidation/1000000001/',
      'GET /subscriptions/1000000001/active',
    ]);
    // The dates came first and left the time alone; the time then left the dates alone.
    expect(run.shown).toEqual([lines('--:--:--', ...ACTIVE), lines('12:00:00', ...ACTIVE)]);
  });

  // An empty `shown` proves more than unchanged lines would: `update` was not called at all.
  it('with no number stored, sends nothing and shows the initial lines', async () => {
    const run = await status(undefined);
    expect(run.sent).toEqual([]);
    expect(run.shown).toEqual([]);
  });
});

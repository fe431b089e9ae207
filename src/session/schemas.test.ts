/*
 * Puts sample bodies through the schemas the way the client does and compares the checked results.
 * One table holds bodies that are taken, with the values their fields come out as; a second holds
 * bodies whose outer shape fails the whole answer. Two further tests pin down what is left alone:
 * the identity of a catalogue record and a record's unnamed fields. The address tests load the
 * fields module twice, once per setting of the release flag, and put the same addresses to both
 * copies.
 */
import type * as F from './fields';
import * as S from './schemas';

const read = (schema: Parameters<typeof S.shapeOf>[0], body: unknown) => S.shapeOf(schema)(body);

describe('answer checks', () => {
  // Columns: title, schema, body, expected value. Whether a text counts as a number depends on the
  // field's reader: ' 3 ' becomes 3 for the badge, read by `numberLike`, while '2' becomes
  // undefined for the notifications' count, read by `numberOnly`.
  it.each<[string, Parameters<typeof S.shapeOf>[0], unknown, unknown]>([
    // Ids: a whole number or a non-empty text; anything else reads as absent.
    ['validation id as text', S.ValidationSchema, { id: '7' }, { id: '7' }],
    ['validation id as a fraction', S.ValidationSchema, { id: 1.5 }, { id: undefined }],
    ['validation id empty', S.ValidationSchema, { id: '' }, { id: undefined }],
    [
      'mobile number as a number',
      S.ValidationSchema,
      { mobile_number: 24 },
      { mobile_number: '24' },
    ],
    // Its readers differ on what counts: kept as sent.
    ['free_timing as text', S.ValidationSchema, { free_timing: '0' }, { free_timing: '0' }],
    [
      'written free_timing as text',
      S.FreeTimingSchema,
      { free_timing: '5' },
      { free_timing: undefined },
    ],
    // The store keeps the login answer whole, as it came.
    [
      'login status as text',
      S.LoginSchema,
      { status: '200', token: 5 },
      { fields: { status: 200, token: '5' }, received: { status: '200', token: 5 } },
    ],
    [
      'login answer that is not a record',
      S.LoginSchema,
      [{ status: 200 }],
      { fields: {}, received: [{ status: 200 }] },
    ],
    [
      'device rows with items that are not records',
      S.LoginRowsSchema,
      [{ device_id: 5 }, 'x', null],
      [{ device_id: '5' }, {}, {}],
    ],
    ['is_primary as text', S.LoginRowSchema, { is_primary: 'true' }, { is_primary: undefined }],
    ['OTP answer null', S.OtpRequestSchema, null, null],
    ['OTP answer false', S.OtpRequestSchema, false, false],
    ['OTP answer a text', S.OtpRequestSchema, 'sent', {}],
    ['badge count as text', S.NewNotificationsSchema, { count: ' 3 ' }, { count: 3 }],
    ['badge answer null', S.NewNotificationsSchema, null, {}],
    [
      'notifications: count as text, items that are not records keep their place',
      S.NotificationsSchema,
      { count: '2', results: ['x', { notification: { id: '9', title: 4 }, read_status: 'yes' }] },
      {
        count: undefined,
        results: [undefined, { notification: { id: '9', title: '4' }, read_status: undefined }],
      },
    ],
    [
      'a notification field that is not a record',
      S.NotificationItemSchema,
      { notification: [1], extra: 1 },
      { notification: undefined, extra: 1 },
    ],
    ['subscription check without a record', S.SubscriptionCheckSchema, null, {}],
    [
      'refusal messages: the first non-empty text of each list',
      S.RefusalSchema,
      { errors: { password: ['short', 'x'], passwords: [], confirmed_password: 'no' } },
      {
        errors: { password: 'short', passwords: undefined, confirmed_password: undefined },
      },
    ],
    ['search keeps only records', S.SearchSchema, [{ id: 1 }, 'x', [2], null], [{ id: 1 }]],
  ])('%s', (_, schema, body, expected) => {
    // `toEqual` takes a key holding undefined and a missing key as the same, so `{ id: undefined
    // }` states that the id reads as absent, not that the key must exist.
    expect(read(schema, body)).toEqual({ ok: true, value: expected });
  });

  // Here the container itself is wrong and no fallback covers it. The 2 in `[{ id: 1 }, 2]` fails
  // the whole channel list, although the search drops such an item and the notifications keep its
  // place as undefined.
  it.each<[string, Parameters<typeof S.shapeOf>[0], unknown]>([
    ['a list for the validation record', S.ValidationSchema, [{ id: 1 }]],
    ['null for the validation record', S.ValidationSchema, null],
    ['a record for the device rows', S.LoginRowsSchema, { results: [] }],
    ['notifications without a list', S.NotificationsSchema, { results: { id: 1 }, count: 1 }],
    ['a channel list with an item that is not a record', S.LiveChannelsSchema, [{ id: 1 }, 2]],
    ['categories not under results', S.CategoriesSchema, [{ id: 1 }]],
    ['a registration without a record', S.RegisteredSchema, 'ok'],
    ['search answer that is not a list', S.SearchSchema, { results: [] }],
  ])('%s has another shape', (_, schema, body) => {
    expect(read(schema, body)).toEqual({ ok: false });
  });

  it('catalogue records are the very objects received, every field as it came', () => {
    // A name of 5 would come out of the text reader as '5', so it shows that catalogue fields are
    // not converted.
    const channel = { id: '1', name: 5, logo: null, extra: { deep: [1] } };
    const result = S.shapeOf(S.LiveChannelsSchema)([channel]);
    // `toBe` compares identity, so a copy with equal fields would fail. A refused body fails as
    // well, since `result.ok` is then false.
    expect(result.ok && result.value[0]).toBe(channel);
  });

  it('fields it does not read pass through untouched', () => {
    const body = { id: 3, zorvik_number: '0244', other: { nested: [null] }, free_timing: 20 };
    expect(read(S.ValidationSchema, body)).toEqual({ ok: true, value: body });
  });
});

describe('addresses from the catalogue', () => {
  /** `isWebAddress` of a build with the release flag on or off. */
  function isWebAddressOf(release: boolean): typeof F.isWebAddress {
    const before = process.env.EXPO_PUBLIC_RELEASE;
    // Set before the module is loaded: the returned check is called after this function has
    // finished, so the two builds can differ only by what the module reads of the flag while
    // loading.
    process.env.EXPO_PUBLIC_RELEASE = release ? '1' : '';
    try {
      let check: typeof F.isWebAddress | undefined;
      // A registry of its own makes the module evaluate again; a cached copy would keep the flag
      // of the earlier load.
      jest.isolateModules(() => {
        check = (jest.requireActual('./fields') as typeof F).isWebAddress;
      });
      return check!;
    } finally {
      process.env.EXPO_PUBLIC_RELEASE = before;
    }
  }

  const development = isWebAddressOf(false);
  const release = isWebAddressOf(true);

  // Streams, guide files and pictures all pass this one check.
  it.each([
    ['https://cdn.example.test/a/live.m3u8', true, true],
    ['HTTPS://cdn.example.test/guide.xml', true, true],
    ['http://127.0.0.1:4100/media/streams/a/live.m3u8', true, false],
    ['http://cdn.example.test/logo.png', true, false],
    // In release, none on this machine or the local network, whatever its scheme.
    ['https://127.0.0.1:4100/media/a/live.m3u8', true, false],
    ['https://cdn.localhost/a.m3u8', true, false],
    ['https://10.1.2.3/guide.xml', true, false],
    ['https://[fe80::1]/logo.png', true, false],
    ['https://[::ffff:c0a8:1]/logo.png', true, false],
    ['https://cdn.example.test./a.m3u8', true, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['//cdn.example.test/a.m3u8', false, false],
    [42, false, false],
  ])('%s: followed in development %s, in release %s', (address, inDevelopment, inRelease) => {
    expect(development(address)).toBe(inDevelopment);
    expect(release(address)).toBe(inRelease);
  });
});

/*
 * Exercises the emulator's catalogue, profile and package reads over HTTP-style calls, then checks
 * the seed data those reads are answered from. Each test gets its own emulator and a subscriber
 * token from a real login, and several tests overwrite emulator.state before calling, so the
 * answers must follow the state as it is at the time of the request. The seed block works
 * differently: it builds one emulator while the tests are being collected and inspects its state
 * directly, without tokens or requests.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { createEmulator, DEFAULT_SETTINGS, OUTSIDE_DEFAULT_PACKAGE, type Emulator } from './index';
import { MEDIA_DIR } from './media';
import { bearer, call, login } from './testkit';

let emulator: Emulator;
let token: string;
// The login must follow createEmulator, because the token is obtained from that very emulator.
beforeEach(async () => {
  emulator = createEmulator({ quiet: true });
  token = await login(emulator, '1000000001', 'pass1001');
});

const service = bearer(DEFAULT_SETTINGS.catalogueToken);

// path, answered with the catalogue service token too, answer is a bare list
const ROWS: [string, boolean, boolean][] = [
  ['/livetv/channels/', true, true],
  ['/livetv/channels/?name=zorvik', false, true],
  ['/livetv/categories/?limit=100', false, false],
  ['/archives/', false, false],
  ['/pvr/', false, false],
  ['/settings/home/', true, false],
  ['/packages/', false, false],
  ['/radio/channels/?limit=100', false, false],
  ['/radio/categories/', false, false],
  ['/kids/channels/?limit=100', false, true],
  ['/kids/categories/', false, false],
  ['/vods/contents?limit=100', false, false],
  ['/vods/categories/', false, false],
];

describe('catalogue reads', () => {
  // The title uses up the first two columns, the path through %s and the flag through %p. The
  // third column steers the body check without showing in the name.
  it.each(ROWS)('%s: subscriber token accepted, service token %p', async (row, serviceOk, bare) => {
    const withToken = await call(emulator, 'GET', row, { headers: bearer(token) });
    const withService = await call(emulator, 'GET', row, { headers: service });
    expect(withToken.status).toBe(200);
    // Acceptance of the service token depends on the query as well as the path: /livetv/channels/
    // answers it with 200, but the same path with ?name=zorvik answers 401.
    expect(withService.status).toBe(serviceOk ? 200 : 401);
    if (bare) {
      expect(withToken.json).toEqual(expect.any(Array));
    } else {
      // Both links are null because the whole list fits in one page. The limit test below covers a
      // list that doesn't fit.
      expect(withToken.json).toMatchObject({
        next: null,
        previous: null,
        results: expect.any(Array),
      });
    }
  });

  // The last cases target lookup mistakes. "undefined" would match if an absent stored token were
  // turned into text before comparing, and "constructor" would match if tokens were looked up in a
  // plain object, which inherits a property of that name.
  it.each([
    ['no Authorization', {}],
    ['a token never issued', bearer('0123456789abcdef')],
    ['the stored key missing', bearer('undefined')],
    ['the token without its scheme', { Authorization: DEFAULT_SETTINGS.catalogueToken }],
    ['a prototype key', bearer('constructor')],
  ])('refuses %s', async (_, headers) => {
    // The first path also takes the service token and the other two do not, so both kinds of route
    // must refuse with the same 401 body.
    for (const row of ['/livetv/channels/', '/archives/', '/auth/profile/']) {
      const answer = await call(emulator, 'GET', row, { headers });
      expect(answer).toMatchObject({
        status: 401,
        json: { detail: 'Authentication credentials were not provided.' },
      });
    }
  });

  it('refuses the service token on the profile', async () => {
    expect((await call(emulator, 'GET', '/auth/profile/', { headers: service })).status).toBe(401);
  });

  it('honours the limit of a list', async () => {
    const kids = emulator.state.catalogue.kidsChannels;
    // Makes 150 copies of the first kids channel with ids 1000 to 1149, which is 50 more than the
    // limit asked for below.
    emulator.state.catalogue.kidsChannels = Array.from({ length: 150 }, (_, i) => ({
      ...kids[0]!,
      id: 1000 + i,
    }));
    emulator.state.catalogue.radioChannels = emulator.state.catalogue.kidsChannels.map((k) => ({
      ...k,
      category: 21,
    }));
    const bare = await call(emulator, 'GET', '/kids/channels/?limit=100', {
      headers: bearer(token),
    });
    const paged = await call(emulator, 'GET', '/radio/channels/?limit=100', {
      headers: bearer(token),
    });
    expect(bare.json).toHaveLength(100);
    // A bare list is simply cut to 100 entries, while the paged form also tells that more exist:
    // count is the full 150, not the page size, and next starts at offset 100.
    expect(paged.json).toMatchObject({ count: 150, next: expect.stringContaining('offset=100') });
  });
});

describe('channel search', () => {
  // The query goes into the URL as given, so callers must pass it already percent-encoded.
  const search = async (query: string) => {
    const answer = await call(emulator, 'GET', `/livetv/channels/?name=${query}`, {
      headers: bearer(token),
    });
    return (answer.json as { name: string }[]).map((c) => c.name);
  };

  // Matching ignores case and looks anywhere in the name. "SPORTS N" finds "Sports News Tonight"
  // but not "Zorvik Sports 1", where the space is followed by a digit. The comparison is exact, so
  // the order of the names counts too.
  it.each([
    ['sports', ['Zorvik Sports 1', 'Zorvik Sports 2', 'Sports News Tonight']],
    ['SPORTS%20N', ['Sports News Tonight']],
    [encodeURIComponent('Track and'), ['Track and Field']],
    ['nothing-like-this', []],
  ])('finds %s among the live channels only', async (query, names) => {
    expect(await search(query)).toEqual(names);
  });

  it('finds every channel for an empty name', async () => {
    // Compared with the state rather than a fixed number, so adding channels to the seed doesn't
    // break it.
    expect(await search('')).toHaveLength(emulator.state.catalogue.channels.length);
  });
});

describe('profile and packages', () => {
  it("answers the subscriber's package first", async () => {
    // Changed after the login, so both answers have to read the package from the state and not
    // from anything kept with the token. This relies on the first subscriber being the one logged
    // in above.
    emulator.state.subscribers[0]!.package = 2;
    const profile = await call(emulator, 'GET', '/auth/profile/', { headers: bearer(token) });
    const packages = await call(emulator, 'GET', '/packages/', { headers: bearer(token) });
    expect(profile.json).toMatchObject({ data: { profile: { package: 2 } } });
    const ids = (packages.json as { results: { id: number }[] }).results.map((p) => p.id);
    expect(ids).toEqual([2, 1]);
  });
});

describe('seed', () => {
  // Runs when the describe body is evaluated, before any beforeEach, so the shared emulator
  // variable is still unset here.
  const { catalogue, subscribers } = createEmulator({ quiet: true }).state;
  // Turns a media address into a path on disk. A live playlist is checked through its first
  // segment: streams/a/live.m3u8 becomes streams/a/seg0.ts under MEDIA_DIR. An address with
  // another base fails the test at once.
  const mediaFile = (address: string) => {
    const prefix = 'http://127.0.0.1:4100/media/';
    expect(address.startsWith(prefix)).toBe(true);
    const file = address.slice(prefix.length).replace(/live\.m3u8$/, 'seg0.ts');
    return path.join(MEDIA_DIR, file);
  };

  it('names only media files that exist', () => {
    // Searching the serialised catalogue finds addresses in any field at any depth; each match
    // ends at the closing quote of its JSON string.
    const addresses = JSON.stringify(catalogue).match(/http:\/\/127\.0\.0\.1:4100\/media\/[^"]+/g);
    // Without this check a pattern that matched nothing would pass, since a Set made from null is
    // empty and so nothing would be missing.
    expect(addresses?.length).toBeGreaterThan(100);
    const missing = [...new Set(addresses)].filter((a) => !existsSync(mediaFile(a)));
    expect(missing).toEqual([]);
  });

  it('has the channel variety the client handles', () => {
    const { channels, categories, packages } = catalogue;
    const ids = new Set(categories.map((c) => c.id));
    expect(channels.length).toBeGreaterThanOrEqual(40);
    expect(channels.every((c) => c.category.every((id) => ids.has(id)))).toBe(true);
    expect(channels.filter((c) => c.category.length > 1)).toHaveLength(1);
    expect(categories.filter((c) => c.is_adult)).toHaveLength(1);
    expect(categories.filter((c) => c.serial_no === 1)).toHaveLength(1);
    expect(channels.some((c) => c.is_popular) && channels.some((c) => !c.is_popular)).toBe(true);
    // An empty string counts as having no address here, the same as a missing field.
    expect(channels.some((c) => c.catchup_url) && channels.some((c) => !c.catchup_url)).toBe(true);
    expect(channels.some((c) => c.EPG_file) && channels.some((c) => !c.EPG_file)).toBe(true);

    const defaultPackage = packages.find((p) => p.id === subscribers[0]!.package)!;
    // Filtering keeps the channel order, so OUTSIDE_DEFAULT_PACKAGE must list its ids in the order
    // of the channels, not just hold the same ids.
    const left = channels.map((c) => c.id).filter((id) => !defaultPackage.channel.includes(id));
    expect(left).toEqual(OUTSIDE_DEFAULT_PACKAGE);
  });

  it('keeps the ids of different lists apart', () => {
    const lists = [
      catalogue.channels,
      catalogue.radioChannels,
      catalogue.kidsChannels,
      catalogue.vodContents,
      catalogue.archives,
      catalogue.recordings,
    ];
    const ids = lists.flatMap((list) => list.map((item) => item.id));
    // A Set drops repeats, so one id used by both a channel and an archive would make its size one
    // less than the number of ids.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('builds media addresses from the given base', () => {
    const other = createEmulator({ quiet: true, mediaBaseUrl: 'http://10.0.2.2:4100/media/' });
    expect(other.state.catalogue.homeSettings[0]).toMatchObject({
      home_page_url: 'http://10.0.2.2:4100/media/streams/a/live.m3u8',
      site_logo: 'http://10.0.2.2:4100/media/poster.png',
    });
  });
});

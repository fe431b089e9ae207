// Catalogue reads, the profile and the packages. They refuse with HTTP 401, as the API client
// checks statuses; the channel list and home settings also take the app's service token.

import type { Hono } from 'hono';

import type { PeerContext, PeerEnv } from '../peer';
import { NO_CREDENTIALS, subscriberLookups, type BackendDeps } from './kit';

function limited<T>(c: PeerContext, list: T[]): { items: T[]; next: string | null } {
  // A missing or unreadable limit becomes NaN. The test `!(limit > 0)` catches that along with 0
  // and negatives, and the whole rest of the list is returned.
  const limit = Number.parseInt(c.req.query('limit') ?? '', 10);
  const offset = Math.max(0, Number.parseInt(c.req.query('offset') ?? '0', 10) || 0);
  if (!(limit > 0)) return { items: list.slice(offset), next: null };
  const items = list.slice(offset, offset + limit);
  const base = c.req.url.split('?')[0];
  // With 25 items, limit 10 and offset 10, 20 is below 25 and the link asks for offset 20; that
  // page holds the last 5 and has no next.
  const next =
    offset + limit < list.length ? `${base}?limit=${limit}&offset=${offset + limit}` : null;
  return { items, next };
}

function page<T>(c: PeerContext, list: T[]) {
  const { items, next } = limited(c, list);
  return { count: list.length, next, previous: null, results: items };
}

/**
 * Sorts a copy, since `sort` works in place and would reorder the list held in the emulator's
 * state.
 */
const bySerial = <T extends { serial_no: number }>(list: T[]) =>
  [...list].sort((a, b) => a.serial_no - b.serial_no);

export function mountCatalogue(api: Hono<PeerEnv>, deps: BackendDeps): void {
  const { bearerSubscriber, refuseUnlessAuthorised } = subscriberLookups(deps);
  // Looked up on each call, because a reset puts a new catalogue into the same state object; a
  // reference kept from mounting would go on serving the old one.
  const catalogue = () => deps.state.catalogue;

  api.get('/livetv/channels/', (c) => {
    const name = c.req.query('name');
    // The flag is true only without a name, so the service token gets the full list but not a
    // search.
    const refusal = refuseUnlessAuthorised(c, name === undefined);
    if (refusal !== undefined) return refusal;
    if (name === undefined) return c.json(catalogue().channels);
    const wanted = name.toLowerCase();
    // An empty `?name=` counts as a search, and since every name includes the empty text it
    // returns all channels.
    return c.json(catalogue().channels.filter((ch) => ch.name.toLowerCase().includes(wanted)));
  });

  api.get('/settings/home/', (c) => {
    return refuseUnlessAuthorised(c, true) ?? c.json(page(c, catalogue().homeSettings));
  });

  // `list` is a function so that each request reads the current catalogue. With `bare` the answer
  // is the array itself, without count and links, though limit and offset still apply.
  const subscriberList = (path: string, list: () => unknown[], bare = false) =>
    api.get(path, (c) => {
      const refusal = refuseUnlessAuthorised(c, false);
      if (refusal !== undefined) return refusal;
      return c.json(bare ? limited(c, list()).items : page(c, list()));
    });

  subscriberList('/livetv/categories/', () => bySerial(catalogue().categories));
  subscriberList('/archives/', () => catalogue().archives);
  subscriberList('/pvr/', () => catalogue().recordings);
  subscriberList('/radio/channels/', () => catalogue().radioChannels);
  subscriberList('/radio/categories/', () => bySerial(catalogue().radioCategories));
  subscriberList('/kids/channels/', () => catalogue().kidsChannels, true);
  subscriberList('/kids/categories/', () => bySerial(catalogue().kidsCategories));
  subscriberList('/vods/contents', () => catalogue().vodContents);
  subscriberList('/vods/categories/', () => bySerial(catalogue().vodCategories));

  api.get('/auth/profile/', (c) => {
    // The answer is built from the subscriber, so a token that belongs to none is refused here.
    const subscriber = bearerSubscriber(c);
    if (subscriber === undefined) return c.json(NO_CREDENTIALS, 401);
    return c.json({
      data: {
        id: subscriber.user_id,
        zorvik_number: subscriber.zorvik_number,
        profile: { package: subscriber.package },
      },
    });
  });

  api.get('/packages/', (c) => {
    const subscriber = bearerSubscriber(c);
    if (subscriber === undefined) return c.json(NO_CREDENTIALS, 401);
    const own = (id: number) => (id === subscriber.package ? 0 : 1);
    // The subscriber's own package comes first and the stable sort leaves the others in catalogue
    // order: ids 1, 2, 3 with package 3 become 3, 1, 2. Sorting before paging puts it on the first
    // page even with limit 1.
    const packages = [...catalogue().packages].sort((a, b) => own(a.id) - own(b.id));
    return c.json(page(c, packages));
  });
}

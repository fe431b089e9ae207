// Notifications, by user id. The home screen's check asks for the list with the record id, so
// the list alone also answers to that; every other notification path refuses it.

import type { Hono } from 'hono';

import { notFound, readJsonBody, isRecord, type PeerContext, type PeerEnv } from '../peer';
import { isWholeNumber, removeWhere, subscriberLookups, type BackendDeps } from './kit';

/**
 * Registers the routes that list, count, mark and delete the inbox items in `deps.state`. Each
 * route first turns the `:user` part of the path into a user id; the two that change an item then
 * go through `inboxItemOf`, which yields either the item or a ready refusal. An inbox item and the
 * notification inside it have separate ids, and clients name the latter.
 */
export function mountNotifications(api: Hono<PeerEnv>, deps: BackendDeps): void {
  const { byUserId, byRecordId } = subscriberLookups(deps);
  const inbox = () => deps.state.inbox;

  const userIdOf = (c: PeerContext, recordIdToo = false) => {
    const text = c.req.param('user') ?? '';
    // Only digits are converted: `Number('')` would give 0, and text such as `1e2` would pass as
    // 100.
    const id = /^\d+$/.test(text) ? Number(text) : undefined;
    // User ids are tried before record ids. With the seed data, 701 matches no user id, then
    // matches a record id and yields user id 1.
    return (byUserId(id) ?? (recordIdToo ? byRecordId(id) : undefined))?.user_id;
  };

  api.get('/notification/:user/', (c) => {
    const user = userIdOf(c, true);
    if (user === undefined) return notFound(c);
    // `filter` makes a new array, so sorting newest id first leaves the stored inbox in its own
    // order.
    const items = inbox()
      .filter((item) => item.user_id === user)
      .sort((a, b) => b.notification.id - a.notification.id)
      .map(({ id, read_status, notification }) => ({ id, read_status, notification }));
    return c.json({ count: items.length, next: null, previous: null, results: items });
  });

  api.get('/notification/:user/new/', (c) => {
    const user = userIdOf(c);
    if (user === undefined) return notFound(c);
    const unread = inbox().filter((item) => item.user_id === user && !item.read_status);
    return c.json({ count: unread.length });
  });

  /** The user's inbox item for the body's `notifications`, or a text refusal. */
  async function inboxItemOf(c: PeerContext) {
    const user = userIdOf(c);
    const body = await readJsonBody(c);
    if (!body.ok) return { answer: body.answer };
    const given = isRecord(body.value) ? body.value : {};
    if (user === undefined || !isWholeNumber(given.notifications)) {
      return { answer: c.text('Bad request', 400) };
    }
    // The match needs both the user and the notification id, so naming another user's notification
    // gives the 404 text.
    const item = inbox().find(
      (i) => i.user_id === user && i.notification.id === given.notifications,
    );
    return item === undefined ? { answer: c.text('Notification not found', 404) } : { item, given };
  }

  api.put('/notification/:user/', async (c) => {
    const found = await inboxItemOf(c);
    if (found.answer !== undefined) return found.answer;
    if (typeof found.given.read_status !== 'boolean') return c.text('Bad request', 400);
    found.item.read_status = found.given.read_status;
    return c.text('Notification updated');
  });

  api.delete('/notification/:user/', async (c) => {
    const found = await inboxItemOf(c);
    if (found.answer !== undefined) return found.answer;
    removeWhere(inbox(), (item) => item === found.item);
    return c.text('Notification deleted');
  });
}

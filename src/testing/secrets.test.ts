/** @jest-environment node */
// The debug log over a whole session's sequences never holds a token, a password, the
// catalogue service token or the subscription service's credential.
import { loadNotifications } from '@/account/notifications';
import { logoutNow } from '@/account/logout';
import { getChannels, getVideos } from '@/catalogue/loaders';
import { createAppStore } from '@/catalogue/store';
import { config } from '@/config';
import { checksub } from '@/home/guard';
import { createWatchSession } from '@/playback/watchSession';
import { base64 } from '@/lib/base64';
import { setDebugSink } from '@/lib/debugLog';
import { userLogin } from '@/session/login';

import { peers } from './peers';

it('no secret reaches the debug log', async () => {
  const lines: string[] = [];
  // Set before the login, the first step that handles the password, so the lines of every sequence
  // are collected.
  const restore = setDebugSink((line) => lines.push(line));
  const p = peers();
  try {
    await userLogin(
      { zorvik_number: '1000000001', ott_password: 'pass1001' },
      { ...p, onLoggedIn: () => undefined },
    );
    const store = createAppStore({ api: p.api, record: p.record });
    await store.dispatch(getChannels());
    await store.dispatch(getVideos());
    await checksub({ ...p, isConnected: async () => true });
    await loadNotifications(p);
    const watch = createWatchSession(
      { ...p, connectionType: async () => 'cellular', now: Date.now },
      { catchup: false },
    );
    await watch.start();
    await watch.leave({ id: 1 }, () => ({ id: 2 }));
    // Read while still logged in, since a logout may clear the stored token.
    const token = (await p.stored()).api_token;
    await logoutNow('1000000001', p);

    const log = lines.join('\n');
    // A nearly empty log would pass the search below without proving anything, so at least 16
    // lines must have been written.
    expect(lines.length).toBeGreaterThan(15);
    // The subscription password is looked for both plain and inside the base64 of user:password,
    // the form HTTP Basic uses, because a search for the plain text would miss the encoded one.
    const secrets = [
      token,
      'pass1001',
      config.catalogueToken,
      config.subscriptionPassword,
      base64(`${config.subscriptionUser}:${config.subscriptionPassword}`),
    ];
    for (const secret of secrets) {
      // An unset secret fails here instead of making the search meaningless.
      expect(secret).toBeTruthy();
      expect(log).not.toContain(secret!);
    }
  } finally {
    // Runs even when an expectation fails, so later tests do not write into this array.
    restore();
  }
});

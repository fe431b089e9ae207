import type { Page } from '@playwright/test';

import { BASE_URL } from './addresses';
import { waitForRoute } from './app';
import { collectPolicyViolations, expect, freshProfile, test } from './fixture';
import { channelTile, chooseMenuEntry, logIn, videoProgress } from './steps';

// Every journey fails on what the page's policy refuses (see the fixture in fixture.ts). Here the
// screens are visited on both ways the web player plays a stream.

/** Makes the browser deny playing HLS itself, as those without it do: hls.js plays instead. */
async function withoutNativeHls(page: Page): Promise<void> {
  await page.addInitScript(`{
    const canPlayType = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type) {
      return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
    };
  }`);
}

/** The page's <video> plays, past its start, from an address like `src`. */
async function plays(page: Page, src: RegExp): Promise<void> {
  await expect
    .poll(() => videoProgress(page), { message: `playing ${src}`, timeout: 20_000 })
    .toEqual({ src: expect.stringMatching(src), pastStart: true });
}

const tile = channelTile;

for (const [player, src] of [
  // The landing screen previews any of the live channels.
  ['the browser', /\/media\/streams\/[abc]\/live\.m3u8$/],
  // hls.js hands the element a media source of its own.
  ['hls.js', /^blob:/],
] as const) {
  test(`the screens keep to the page's policy, ${player} playing the streams`, async ({ page }) => {
    if (player === 'hls.js') await withoutNativeHls(page);
    await page.goto(BASE_URL);
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      /script-src 'self';/,
    );
    await waitForRoute(page, 'Auth', 'HomeScreenLogin');
    await plays(page, src);

    await logIn(page, '1000000001', 'pass1001');
    await waitForRoute(page, 'Main', 'HomeScreen');
    await plays(page, src);
    // Channel logos and pictures of the home screen are drawn.
    await expect(page.locator('img').first()).toBeAttached();

    await chooseMenuEntry(page, 'Live Tv');
    await waitForRoute(page, 'Main', 'LiveTv');
    await tile(page, 'Zorvik Live').click();
    await waitForRoute(page, 'Main', 'VideoDetailsScreen');
    await plays(page, src);
    // Zorvik Live carries a guide file.
    await expect(page.getByLabel('Afternoon Live, 15:00', { exact: true })).toBeAttached();

    for (const [entry, route] of [
      ['Radio', 'Radio'],
      ['Notifications', 'Notifications'],
      ['Settings', 'Settings'],
      ['About', 'About'],
    ] as const) {
      await chooseMenuEntry(page, entry);
      await waitForRoute(page, 'Main', route);
    }
  });
}

test('the check finds what the policy refuses', async ({ browser }) => {
  // A profile of its own: a journey's one would fail on the refusals planted here.
  const context = await freshProfile(browser);
  try {
    const refused = await collectPolicyViolations(context);
    // An inline script in the page as served: script-src refuses it, with no policy involved.
    await context.route(
      (url) => url.href === new URL('/', BASE_URL).href,
      async (route) => {
        const response = await route.fetch();
        const page = (await response.text()).replace(
          '</head>',
          '<script>globalThis.planted = true</script></head>',
        );
        await route.fulfill({ response, body: page });
      },
    );
    const page = await context.newPage();
    await page.goto(BASE_URL);
    await waitForRoute(page, 'Auth', 'HomeScreenLogin');
    const untrusted = await page.evaluate(() => {
      const script = document.createElement('script');
      // Script text from a plain string is refused, and so is a policy of any name but the
      // page's own default one.
      const refuses = (attempt: () => unknown) => {
        try {
          attempt();
          return false;
        } catch {
          return true;
        }
      };
      type Factory = {
        createPolicy: (name: string, rules: { createScript: (text: string) => string }) => unknown;
      };
      const types = (globalThis as unknown as { trustedTypes: Factory }).trustedTypes;
      const plain = refuses(() => {
        script.textContent = 'globalThis.planted = true';
      });
      const policy = refuses(() => types.createPolicy('plant', { createScript: (text) => text }));
      // Not one of the configured peers, and not https.
      fetch('http://127.0.0.2:9/').catch(() => undefined);
      return { plain, policy, planted: 'planted' in globalThis };
    });
    expect(untrusted).toEqual({ plain: true, policy: true, planted: false });
    const found = (line: RegExp) => refused.some((text) => line.test(text));
    await expect
      .poll(() => ({
        untrustedScript: found(/^require-trusted-types-for refused/),
        otherPolicy: found(/^trusted-types refused/),
        inlineScript: found(/^script-src(-elem)? refused inline/),
        otherPeer: found(/^connect-src refused http:\/\/127\.0\.0\.2:9/),
      }))
      .toEqual({ untrustedScript: true, otherPolicy: true, inlineScript: true, otherPeer: true });
  } finally {
    await context.close();
  }
});

test('the host sends the page its policy and headers, and no page may frame it', async ({
  page,
  browser,
}) => {
  for (const path of ['/', '/no/such/screen']) {
    const headers = (await page.request.get(`${BASE_URL}${path}`)).headers();
    expect(headers['content-security-policy']).toMatch(
      /^default-src 'self'; script-src 'self';.*; require-trusted-types-for 'script'; trusted-types default; frame-ancestors 'none'$/,
    );
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
  }
  await page.goto(BASE_URL);
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');

  // Its own profile: the refusal to frame is what this part is after.
  const context = await freshProfile(browser);
  try {
    const framer = await context.newPage();
    const printed: string[] = [];
    framer.on('console', (message) => printed.push(message.text()));
    await framer.setContent(`<iframe title="app" src="${BASE_URL}/"></iframe>`);
    await expect
      .poll(() => printed.some((line) => line.includes(`"frame-ancestors 'none'"`)))
      .toBe(true);
    const frame = framer.frames().find((candidate) => candidate !== framer.mainFrame());
    expect(frame?.url()).not.toContain(BASE_URL);
  } finally {
    await context.close();
  }
});

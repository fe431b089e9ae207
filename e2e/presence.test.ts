// The player outside the page: the floating picture window, the browser's media session and
// the browser's own full screen.
import type { Page } from '@playwright/test';

import { BASE_URL } from './addresses';
import { waitForRoute } from './app';
import { expect, test } from './fixture';
import {
  channelTile,
  chooseMenuEntry,
  logInToHome,
  textOutsideButtons,
  waitForVideo,
} from './steps';

const tile = channelTile;
const control = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Zorvik Plus (stream "b") playing on the watch screen, opened from Live TV. */
async function watchZorvikPlus(page: Page): Promise<void> {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');
  await tile(page, 'Zorvik Plus').click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await waitForVideo(page, /\/media\/streams\/b\/live\.m3u8$/);
}

// A script as text: the test runner's transform adds helpers to functions, which the page lacks.
// Records each request for the floating window, on which element, before the browser's own
// answer (a headless browser may refuse it).
const RECORD_PICTURE_IN_PICTURE = `{
  const request = HTMLVideoElement.prototype.requestPictureInPicture;
  globalThis.__e2eFloating = [];
  HTMLVideoElement.prototype.requestPictureInPicture = function () {
    globalThis.__e2eFloating.push(this === document.querySelector('video'));
    return request.call(this);
  };
}`;

// Keeps the media session's handlers where the journey can call them, as the browser's media
// keys would.
const RECORD_MEDIA_HANDLERS = `{
  const session = navigator.mediaSession;
  const set = session.setActionHandler.bind(session);
  globalThis.__e2eMediaHandlers = {};
  session.setActionHandler = (action, handler) => {
    globalThis.__e2eMediaHandlers[action] = handler;
    set(action, handler);
  };
}`;

const mediaTitle = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);

test('the picture-in-picture control moves the video into the floating window, and back leaves the screen as it was', async ({
  page,
}) => {
  await page.addInitScript(RECORD_PICTURE_IN_PICTURE);
  await watchZorvikPlus(page);
  await control(page, 'Picture in picture').click();

  await expect
    .poll(() => page.evaluate(() => (globalThis as { __e2eFloating?: boolean[] }).__e2eFloating))
    .toEqual([true]);
  const floating = await page.evaluate(async () => {
    // Give the browser's answer a moment; a headless one may refuse the window.
    for (let i = 0; i < 20 && !document.pictureInPictureElement; i += 1) {
      await new Promise((done) => setTimeout(done, 100));
    }
    return document.pictureInPictureElement === document.querySelector('video');
  });
  if (floating) {
    await page.evaluate(() => document.exitPictureInPicture());
    await expect.poll(() => page.evaluate(() => document.pictureInPictureElement)).toBeNull();
  }
  // Back in the page: the same screen, channel and stream.
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await expect(textOutsideButtons(page, 'Zorvik Plus')).toBeVisible();
  await waitForVideo(page, /\/media\/streams\/b\/live\.m3u8$/);
  await expect(control(page, 'Picture in picture')).toBeVisible();
});

test('a browser without the floating window shows no control for it', async ({ page }) => {
  await page.addInitScript(`Object.defineProperty(Document.prototype, 'pictureInPictureEnabled', {
    configurable: true,
    get: () => false,
  });`);
  await watchZorvikPlus(page);
  await expect(control(page, 'Full screen')).toBeVisible();
  expect(await control(page, 'Picture in picture').count()).toBe(0);
});

test('the media session names the channel playing, follows a switch, drives the player, and goes with the screen', async ({
  page,
}) => {
  await page.addInitScript(RECORD_MEDIA_HANDLERS);
  // Ten past the hour, where a programme of every guide is on; the clock then runs on.
  await page.clock.install({ time: new Date(2026, 11, 24, 10, 10) });
  await watchZorvikPlus(page);
  await expect.poll(() => mediaTitle(page)).toBe('Zorvik Plus');
  const artwork = await page.evaluate(
    () => navigator.mediaSession.metadata?.artwork.map((art) => art.src) ?? [],
  );
  expect(artwork).toEqual([expect.stringMatching(/\/media\/logos\/ch12\.png$/)]);

  // Zorvik Live has a guide: its programme on now becomes the second line once it is read.
  await tile(page, 'Zorvik Live').click();
  await expect.poll(() => mediaTitle(page)).toBe('Zorvik Live');
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artist ?? ''))
    .not.toBe('');
  await waitForVideo(page, /\/media\/streams\/a\/live\.m3u8$/);

  const handlers = (page: Page) =>
    page.evaluate(() => {
      const set = (globalThis as { __e2eMediaHandlers?: Record<string, (() => void) | null> })
        .__e2eMediaHandlers;
      return Object.entries(set ?? {}).flatMap(([name, run]) => (run ? [name] : []));
    });
  const press = (action: string) =>
    page.evaluate((name) => {
      const handlers = (globalThis as { __e2eMediaHandlers?: Record<string, (() => void) | null> })
        .__e2eMediaHandlers;
      handlers?.[name]?.();
    }, action);
  // Its live stream cannot pause: the browser's pause key keeps it playing, and seeking is not
  // offered.
  expect(await handlers(page)).toEqual(['play', 'pause']);
  await press('pause');
  await page.waitForTimeout(300);
  await expect(page.locator('video').first()).toHaveJSProperty('paused', false);

  // On its recording, the browser's pause and play keys reach the player.
  await control(page, 'Rewind').click();
  await waitForVideo(page, /\/media\/streams\/a\/vod\.m3u8$/);
  await press('pause');
  await expect(page.locator('video').first()).toHaveJSProperty('paused', true);
  await press('play');
  await expect(page.locator('video').first()).toHaveJSProperty('paused', false);

  await control(page, 'Back').click();
  await waitForRoute(page, 'Main', 'LiveTv');
  await expect.poll(() => mediaTitle(page)).toBeNull();
});

test('a live channel paused by the page itself plays again at once; its recording stays paused', async ({
  page,
}) => {
  await watchZorvikPlus(page);
  const pausedAfter = (ms: number) =>
    page.evaluate(async (wait) => {
      const video = document.querySelector('video');
      video?.pause();
      await new Promise((done) => setTimeout(done, wait));
      return video?.paused ?? true;
    }, ms);
  expect(await pausedAfter(500)).toBe(false);
  await waitForVideo(page, /\/media\/streams\/b\/live\.m3u8$/);
  await expect(control(page, 'Play')).toHaveCount(0);

  // The same channel's recording has a pause of its own: a pause from outside holds there.
  await tile(page, 'Zorvik Live').click();
  await waitForVideo(page, /\/media\/streams\/a\/live\.m3u8$/);
  await control(page, 'Rewind').click();
  await waitForVideo(page, /\/media\/streams\/a\/vod\.m3u8$/);
  expect(await pausedAfter(500)).toBe(true);
  await expect(control(page, 'Play')).toBeVisible();
});

test("the full-screen control fills the browser's screen with the player; leaving it resets the control", async ({
  page,
}) => {
  await watchZorvikPlus(page);
  await control(page, 'Full screen').click();
  await expect(control(page, 'Exit full screen')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const area = document.fullscreenElement;
        return (
          area !== null &&
          area !== document.querySelector('video') &&
          area.contains(document.querySelector('video'))
        );
      }),
    )
    .toBe(true);

  // As Escape does.
  await page.evaluate(() => document.exitFullscreen());
  await expect(control(page, 'Full screen')).toBeVisible();
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  // The header is back, and the screen goes on playing.
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await waitForVideo(page, /\/media\/streams\/b\/live\.m3u8$/);

  // The control's own way out leaves the browser's full screen too.
  await control(page, 'Full screen').click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await control(page, 'Exit full screen').click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  await expect(control(page, 'Full screen')).toBeVisible();
});

test("the landing's timer opening the login leaves the browser's full screen first", async ({
  page,
}) => {
  await page.clock.install();
  await page.goto(BASE_URL);
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  // Held still from about a second after the screen came, so waiting for the video counts for
  // nothing.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await waitForVideo(page, /\/media\/streams\/[abc]\/live\.m3u8$/);
  await control(page, 'Full screen').click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);

  await page.clock.fastForward(15_000);
  await waitForRoute(page, 'Auth', 'Login');
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  await expect(page.getByPlaceholder('Zorvik number')).toBeVisible();
});

// A remote-playback stand-in on every media element: it reports a device when
// `__e2eCastDevice` is true, records on which element `prompt()` was called, and connects.
const STUB_REMOTE_PLAYBACK = (device: boolean) => `{
  globalThis.__e2eCastDevice = ${device};
  globalThis.__e2ePrompts = [];
  globalThis.__e2eCancelled = 0;
  const remotes = new WeakMap();
  Object.defineProperty(HTMLMediaElement.prototype, 'remote', {
    configurable: true,
    get() {
      let remote = remotes.get(this);
      if (remote) return remote;
      const element = this;
      remote = new EventTarget();
      remote.state = 'disconnected';
      remote.watchAvailability = (callback) => {
        setTimeout(() => callback(globalThis.__e2eCastDevice), 0);
        return Promise.resolve(1);
      };
      remote.cancelWatchAvailability = () => {
        globalThis.__e2eCancelled += 1;
        return Promise.resolve();
      };
      remote.prompt = () => {
        globalThis.__e2ePrompts.push(
          element === document.querySelector('video') && !element.paused,
        );
        remote.state = 'connecting';
        remote.dispatchEvent(new Event('connecting'));
        setTimeout(() => {
          remote.state = 'connected';
          remote.dispatchEvent(new Event('connect'));
        }, 50);
        return Promise.resolve();
      };
      remotes.set(this, remote);
      return remote;
    },
  });
}`;

const castGlobals = (page: Page) =>
  page.evaluate(() => {
    const seen = globalThis as { __e2ePrompts?: boolean[]; __e2eCancelled?: number };
    return { prompts: seen.__e2ePrompts, cancelled: seen.__e2eCancelled };
  });

test('with a cast device around, "Cast" prompts on the playing video and then reads "Casting"', async ({
  page,
}) => {
  await page.addInitScript(STUB_REMOTE_PLAYBACK(true));
  await watchZorvikPlus(page);
  await control(page, 'Cast').click();
  await expect.poll(async () => (await castGlobals(page)).prompts).toEqual([true]);
  await expect(control(page, 'Casting')).toBeVisible();

  // Leaving the screen ends the watch.
  await control(page, 'Back').click();
  await waitForRoute(page, 'Main', 'LiveTv');
  await expect.poll(async () => (await castGlobals(page)).cancelled).toBeGreaterThan(0);
});

test('with no cast device around there is no Cast control', async ({ page }) => {
  await page.addInitScript(STUB_REMOTE_PLAYBACK(false));
  await watchZorvikPlus(page);
  await expect(control(page, 'Full screen')).toBeVisible();
  // Give the stand-in's answer time to arrive.
  await page.waitForTimeout(500);
  expect(await control(page, 'Cast').count()).toBe(0);
  expect(await control(page, 'Casting').count()).toBe(0);
});

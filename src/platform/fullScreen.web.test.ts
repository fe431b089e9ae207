import { enterSystemFullScreen, exitSystemFullScreen, onSystemFullScreenExit } from './fullScreen';

// jsdom has no Fullscreen API: the element and the document get stand-ins.
let fullScreenElement: Element | null = null;
beforeAll(() => {
  // A getter, so every read sees the variable's latest value.
  Object.defineProperty(document, 'fullscreenElement', {
    get: () => fullScreenElement,
    configurable: true,
  });
});
function change(element: Element | null) {
  fullScreenElement = element;
  document.dispatchEvent(new Event('fullscreenchange'));
}

describe("the browser's full screen", () => {
  it("asks for it on the player's area, and leaves it only when in it", async () => {
    const area = document.createElement('div');
    area.requestFullscreen = jest.fn(async () => change(area));
    const exit = jest.fn(async () => change(null));
    document.exitFullscreen = exit;

    await exitSystemFullScreen();
    expect(exit).not.toHaveBeenCalled();
    await enterSystemFullScreen(area);
    expect(area.requestFullscreen).toHaveBeenCalledTimes(1);
    // The area is already the full-screen element, so this second request returns early and the
    // count stays at 1.
    await enterSystemFullScreen(area);
    expect(area.requestFullscreen).toHaveBeenCalledTimes(1);
    await exitSystemFullScreen();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a refusal, or no element, is left alone', async () => {
    const area = document.createElement('div');
    area.requestFullscreen = () => Promise.reject(new TypeError('Permissions check failed'));
    await expect(enterSystemFullScreen(area)).resolves.toBeUndefined();
    await expect(enterSystemFullScreen(undefined)).resolves.toBeUndefined();
  });

  it('tells its listener when the browser leaves full screen, not when it enters, until stopped', () => {
    const listener = jest.fn();
    const stop = onSystemFullScreenExit(listener);
    change(document.body);
    expect(listener).not.toHaveBeenCalled();
    // `fullscreenchange` fires on entering too; only the event that finds no full-screen element
    // reaches the listener.
    change(null);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    change(null);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

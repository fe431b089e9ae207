/*
 * Sends window events by hand and collects what the listener hears. jsdom reports itself online,
 * so no starting call precedes them.
 */
import { onConnectionChange } from './connectivity.web';

describe('connection changes in the browser', () => {
  it('passes on the online and offline events until it is stopped', () => {
    const heard: boolean[] = [];
    const stop = onConnectionChange((connected) => heard.push(connected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([false, true]);
  });
});

/*
 * Takes one loader through a failed fetch and then a successful one, checking what its callers get
 * at each stage.
 */
import { loadOnce } from './loadOnce';

describe('a load run once', () => {
  it('shares one load between asks, forgets a failure and keeps a success', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const load = loadOnce(fetch);
    const first = load();
    expect(load()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    expect(load.loaded()).toBeUndefined();
    await expect(load()).resolves.toBe('module');
    await load();
    // Four calls made two fetches: the first pair shared the rejected one, the last pair the
    // resolved one.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(load.loaded()).toBe('module');
  });
});

/*
 * Checks which records count as adult channels against a small live catalogue, and how the lock
 * setting moves between memory and storage. The channel cases share one fixture that nothing
 * changes, while each setting case builds its own storage and setting, so no choice carries over
 * to the next test. A stored value counts only once load has settled, so the cases await it before
 * they read.
 */
import type { CatalogueRecord, Category } from '@/catalogue/state';
import { memoryStorage } from '@/testing/peers';

import { createLockEverywhere, isAdultChannel, LOCK_EVERYWHERE_KEY } from './adultLock';

const category = (id: number, is_adult: boolean): Category =>
  ({ id, name: String(id), is_adult, status: false }) as Category;
/**
 * Category 6 is the adult one, so channel 38 is adult and channel 5 is not. The ids 31, 77 and 99
 * used in the cases are in neither list.
 */
const live = {
  categories: [category(2, false), category(6, true)],
  channels: [
    { id: 38, name: 'Late Lounge', category: [6] },
    { id: 5, name: 'Zorvik News', category: [2] },
  ],
};

describe('an adult channel', () => {
  it.each<[string, CatalogueRecord, boolean]>([
    ['first category adult', { id: 99, category: [6, 2] }, true],
    ['adult only as its second category', { id: 99, category: [2, 6] }, false],
    ['no categories: the live channel of its id', { id: 38, name: 'Late Lounge' }, true],
    ['no categories and no such live channel', { id: 77 }, false],
    ["a kids channel sharing an adult channel's id", { id: 38, category: [31] }, false],
    ["a station's bare category id", { id: 38, category: 6 }, false],
    ['no id, no categories', { name: 'Nameless' }, false],
  ])('%s: %s', (_, data, adult) => {
    expect(isAdultChannel(data, live)).toBe(adult);
  });
});

describe('the lock everywhere', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['stored on', 'true', true],
    ['stored off', 'false', false],
    ['an odd value', '1', false],
  ])('%s reads as %s', async (_, stored, on) => {
    const storage = memoryStorage();
    if (stored !== undefined) storage.values.set(LOCK_EVERYWHERE_KEY, stored);
    const setting = createLockEverywhere(storage);
    await setting.load();
    expect(setting.get()).toBe(on);
  });

  it('keeps a choice made while the stored one is still read, and tells its listeners', async () => {
    const storage = memoryStorage();
    storage.values.set(LOCK_EVERYWHERE_KEY, 'false');
    const setting = createLockEverywhere(storage);
    const heard = jest.fn();
    setting.subscribe(heard);
    // Not awaited yet, so the read is still pending when set runs. The set marks the choice as
    // made at once, and the 'false' that arrives later is dropped; applying it would also call the
    // listener a second time.
    const loading = setting.load();
    await setting.set(true);
    await loading;
    expect(setting.get()).toBe(true);
    expect(storage.values.get(LOCK_EVERYWHERE_KEY)).toBe('true');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a storage that fails leaves the lock off and the app running', async () => {
    const setting = createLockEverywhere({
      read: () => Promise.reject(new Error('gone')),
      write: () => Promise.reject(new Error('gone')),
    });
    await setting.load();
    expect(setting.get()).toBe(false);
    // The value changes in memory before the write, whose failure is swallowed, so the choice
    // holds although nothing was stored.
    await expect(setting.set(true)).resolves.toBeUndefined();
    expect(setting.get()).toBe(true);
  });
});

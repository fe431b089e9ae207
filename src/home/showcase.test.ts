/*
 * Checks that exactly the tab named by the pressed category is active, and that names or positions
 * without a tab yield false.
 */
import { chooseTab, entryActive, initialTabs } from './showcase';

describe('showcase tabs', () => {
  it('starts on "Sports"; pressing a category named like a tab activates that one alone', () => {
    const tabs = initialTabs();
    expect(entryActive(tabs, 0)).toBe(true);
    const news = chooseTab(tabs, 'News');
    expect([0, 1, 2, 3, 4, 5].map((i) => entryActive(news, i))).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('a category with another name leaves no entry active; entries past the sixth never are', () => {
    const none = chooseTab(initialTabs(), 'Movies');
    // Index 6 is one past the last tab, so its lookup gives undefined and compares as false.
    expect([0, 1, 2, 3, 4, 5, 6].some((i) => entryActive(none, i))).toBe(false);
    expect(entryActive(initialTabs(), 9)).toBe(false);
  });
});

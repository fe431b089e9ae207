export const SHOWCASE_TABS = [
  'Sports',
  'News',
  'Infotainment',
  'Drama',
  'Kids',
  'Fashion',
] as const;

export type Tab = { name: string; active: boolean };

export const initialTabs = (): Tab[] =>
  SHOWCASE_TABS.map((name, index) => ({ name, active: index === 0 }));

/** The tab named like the pressed category becomes the only active one. */
export function chooseTab(tabs: readonly Tab[], categoryName: unknown): Tab[] {
  return tabs.map((tab) => ({ ...tab, active: tab.name === categoryName }));
}

/** Entry i of the category bar is active when tab i is; entries past the tabs never are. */
export const entryActive = (tabs: readonly Tab[], index: number) => tabs[index]?.active === true;

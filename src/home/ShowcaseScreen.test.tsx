/*
 * Drives the showcase page against an emulated server and checks both what it asks for and what it
 * draws. The showcase helper plants one logo and a fixed archive answer, shows the page and waits
 * until its requests settle; after that the tests read the rendered texts, pictures and tabs.
 * Order matters in most checks, because the same video name appears in the upper block and again
 * in the list below.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { browsing } from '@/testing/screenHarness';

import { PlayVideo } from './ShowcaseScreen';

const EXPLORER_LOGO = 'http://127.0.0.1:4100/media/logos/explorer-only.png';

// Two recommended videos ('VD') among three archive items; the first names channel 29.
const ARCHIVE = [
  {
    id: 401,
    name: 'Cup Final Replay',
    video_type: 'VD',
    channel: 29,
    video_url: 'http://x/a.m3u8',
  },
  { id: 402, name: 'Evening News Special', video_type: 'TV', video_url: 'http://x/b.m3u8' },
  { id: 403, name: 'Wildlife Week', video_type: 'VD', channel: 5, video_url: 'http://x/c.m3u8' },
];
const NAMES = new Set(ARCHIVE.map((item) => item.name));

/**
 * The logo and the archive answer must be in place before the page is shown, since it loads its
 * lists as it opens. Channel 29 is the one the first archive item names, so its picture is the one
 * the upper block should draw.
 */
async function showcase() {
  const t = await browsing();
  t.emulator.state.catalogue.channels.find((c) => c.id === 29)!.channel_image = EXPLORER_LOGO;
  t.emulator.faults.add({ path: '/api/v1/archives/', kind: 'json', body: { results: ARCHIVE } });
  t.show(<PlayVideo />);
  await t.quiet();
  return t;
}

/**
 * Gathers texts in tree order and drops children that are not plain strings, so neighbours in the
 * result are neighbours on the page.
 */
const texts = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((text) => text.props.children)
    .filter((child): child is string => typeof child === 'string');
const tabName = (tab: ReturnType<typeof screen.getByRole>) =>
  tab.findAllByType(Text).map((text) => text.props.children as string)[0];
/**
 * Finding no tab at all throws here, so an empty result means that tabs are drawn and none of them
 * is selected.
 */
const activeTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map(tabName);

describe('showcase screen', () => {
  it('loads channels, archive, recordings and categories, once each', async () => {
    const t = await showcase();
    // Sorting removes the order of arrival from the check but keeps duplicates, so a list asked
    // for twice still fails it.
    const asked = t.emulator.requests
      .map((r) => r.path)
      .filter((path) => /\/(livetv\/channels|archives|pvr|livetv\/categories)\//.test(path));
    expect(asked.sort()).toEqual([
      '/api/v1/archives/',
      '/api/v1/livetv/categories/?limit=100',
      '/api/v1/livetv/channels/',
      '/api/v1/pvr/',
    ]);
  });

  it("shows the first recommended video over its date, with its channel's picture and name", async () => {
    await showcase();
    const shown = texts();
    // The first match is the upper block's name; the same name further down belongs to the list
    // and has other texts after it.
    const at = shown.indexOf('Cup Final Replay');
    expect(shown.slice(at, at + 4)).toEqual([
      'Cup Final Replay',
      '14-09-2019',
      'Explorer Zone',
      expect.stringMatching(/^Lorem ipsum/),
    ]);
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .filter((image) => (image.props.source as { uri?: string }).uri === EXPLORER_LOGO);
    // The small one beside the video's name and the large one beside the channel's.
    expect(pictures.length).toBeGreaterThanOrEqual(2);
    expect(shown).toContain('Recommended Channels');
  });

  it('lists the archive, then the recommended videos again', async () => {
    await showcase();
    // The first name is the upper block's.
    expect(texts().filter((text) => NAMES.has(text))).toEqual([
      'Cup Final Replay',
      'Cup Final Replay',
      'Evening News Special',
      'Wildlife Week',
      'Cup Final Replay',
      'Wildlife Week',
    ]);
  });

  it('strips every channel, popular or not: a tap does nothing, a long press opens it', async () => {
    const t = await showcase();
    // Channel 4 is not popular.
    const logo = screen.getByRole('button', { name: 'Zorvik Showcase' });
    fireEvent.press(logo);
    fireEvent.press(screen.getByText('View All'));
    expect(t.go).not.toHaveBeenCalled();
    fireEvent(logo, 'longPress');
    // The watch screen must receive the whole channel record from the store, not just its id.
    const channel = t.store.getState().channels.channels.find((c) => c.id === 4);
    expect(t.go.mock.calls).toEqual([['VideoDetailsScreen', { data: channel }]]);
  });

  it('highlights the bar entry at the place of the active tab named like the pressed one', async () => {
    const t = await showcase();
    expect(screen.getAllByRole('tab').map(tabName)).toEqual([
      'Zorvik Picks',
      'News',
      'Sports',
      'Movies',
      'Entertainment',
      'After Dark',
    ]);
    // "Sports" starts active: it is the first tab, so the first entry is drawn active.
    expect(activeTabs()).toEqual(['Zorvik Picks']);
    const press = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
    press('News');
    expect(activeTabs()).toEqual(['News']);
    const label = screen.getByRole('tab', { name: 'News' }).findByType(Text);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: '#FFC200',
      fontWeight: 'bold',
    });
    // "Sports" is the third entry of the bar but holds the first place among the tabs, so pressing
    // it lights entry 0, "Zorvik Picks".
    press('Sports');
    expect(activeTabs()).toEqual(['Zorvik Picks']);
    // No entry lights up for "Movies": a press can leave the whole bar without a highlight.
    press('Movies');
    expect(activeTabs()).toEqual([]);
    expect(t.go).not.toHaveBeenCalled();
  });
});

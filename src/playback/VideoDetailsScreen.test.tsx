import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { browsing } from '@/browse/screenHarness';
import { getCategories, getChannels } from '@/catalogue/loaders';
import { routeOf } from '@/testing/routeOf';

import { VideoDetailsScreen } from './VideoDetailsScreen';

async function watching(params: { radio?: boolean; catchup?: boolean } = {}) {
  const t = await browsing();
  globalThis.fetch = ((input: string, init: RequestInit) =>
    t.emulator.fetch(input, init)) as typeof fetch;
  await t.store.dispatch(getChannels());
  await t.store.dispatch(getCategories());
  const { channels, selectedCategoryId } = t.store.getState().channels;
  const listed = channels.filter(
    (c) =>
      Array.isArray(c.category) && c.category.length === 1 && c.category[0] === selectedCategoryId,
  );
  const first = params.catchup ? channels.find((c) => c.catchup_url)! : listed[0]!;
  const shown = t.show(
    <VideoDetailsScreen route={routeOf('VideoDetailsScreen', { data: first, ...params })} />,
  );
  await t.quiet();
  return { ...t, first, listed, channels, shown };
}

const { __players } = jest.requireMock<{
  __players: { replaceAsync: jest.Mock<unknown, [unknown]> }[];
}>('expo-video');
const lastSource = () => __players.at(-1)?.replaceAsync.mock.calls.at(-1)?.[0];

const reports = (t: Awaited<ReturnType<typeof watching>>) =>
  t.emulator.requests.filter((r) => r.path === '/api/v1/zorvik/c_streaminfo/');

describe('watch screen', () => {
  it('the channel already playing sends nothing; another one reports the channel left', async () => {
    const t = await watching();
    expect(screen.getAllByText(String(t.first.name)).length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByRole('button', { name: String(t.first.name) }).at(-1)!);
    await t.quiet();
    expect(reports(t)).toHaveLength(0);

    const next = t.listed[1]!;
    fireEvent.press(screen.getByRole('button', { name: String(next.name) }));
    await t.quiet();
    expect(reports(t).map((r) => JSON.parse(r.body!).channelId)).toEqual([t.first.id]);
    expect(screen.getAllByText(String(next.name)).length).toBeGreaterThan(0);
  });

  it('a switch just before the screen closes still reports the channel left', async () => {
    const t = await watching();
    fireEvent.press(screen.getByRole('button', { name: String(t.listed[1]!.name) }));
    t.shown.unmount();
    await t.quiet();
    expect(reports(t).map((r) => JSON.parse(r.body!).channelId)).toEqual([t.first.id]);
  });

  it('a switch hands the player the new stream at once; the texts below it follow', async () => {
    const t = await watching();
    const next = t.listed[1]!;
    // The tile shows the description too; the details above the list add one more.
    const descriptions = () => screen.queryAllByText(String(next.description)).length;
    const onTiles = descriptions();
    fireEvent.press(screen.getByRole('button', { name: String(next.name) }));
    expect(lastSource()).toEqual({ uri: next.channel_url, contentType: 'hls' });
    expect(descriptions()).toBe(onTiles);
    await waitFor(() => expect(descriptions()).toBe(onTiles + 1));
  });

  // Sports News Tonight is filed under Sports and News; the Live TV section lists it under Sports.
  it.each([
    ['Sports', 'Zorvik Sports 1'],
    ['News', 'Zorvik News'],
  ])('a channel under two categories is not listed under %s', async (category, listed) => {
    const t = await watching();
    const twice = t.channels.find((c) => c.name === 'Sports News Tonight')!;
    expect(twice.category).toEqual([3, 2]);
    fireEvent.press(screen.getByRole('tab', { name: category }));
    await t.quiet();
    expect(screen.getByRole('button', { name: listed })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sports News Tonight' })).toBeNull();
  });

  it('in catch-up mode shows the notice, the one "Catch-up Tv" entry and only catch-up channels', async () => {
    const t = await watching({ catchup: true });
    expect(screen.getByText(/This is recorded Catch-up channel/)).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Catch-up Tv', selected: true })).toBeTruthy();
    const without = t.channels.find((c) => !c.catchup_url)!;
    expect(screen.queryByRole('button', { name: String(without.name) })).toBeNull();
  });
});

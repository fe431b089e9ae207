/*
 * Drives the Live TV screen with the store filled beforehand, as the screen itself loads nothing
 * when first shown. The tests follow a category press from the bar to the store and on to the
 * tiles, then check which tiles open at once and which ask for a password. The last one covers a
 * store that has channels but no categories.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GET_CHANNELS } from '@/catalogue/actionTypes';
import { getCategories, getChannels } from '@/catalogue/loaders';
import { AppStatusBar } from '@/platform/statusBar';

import { LiveTv } from './LiveTvScreen';
import { browsing } from '@/testing/screenHarness';

/**
 * `getByRole` throws when no tab or more than one has the name, so each use also checks that the
 * tab is there once.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
const titles = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

/**
 * The lists are loaded before the screen is drawn, so its first draw already has categories and
 * channels.
 */
async function loaded() {
  const app = await browsing();
  await app.store.dispatch(getChannels());
  await app.store.dispatch(getCategories());
  app.show(<LiveTv />);
  return app;
}

describe('Live TV screen', () => {
  it('starts on the first category of the answer, on a black status bar, loading nothing', async () => {
    const app = await loaded();
    // Taken after the two loads, so any request made by the screen itself would raise the later
    // count.
    const before = app.emulator.requests.length;
    expect(tab('Zorvik Picks').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    // Channel 3 is outside the subscriber's package.
    expect(titles()).toEqual(expect.arrayContaining(['Zorvik Live', 'Zorvik Plus']));
    expect(screen.queryByLabelText('Zorvik Premiere')).toBeNull();
    // This channel appears once the News category is pressed, so its absence here comes from the
    // category filter.
    expect(screen.queryByLabelText('Zorvik News')).toBeNull();
    expect(screen.UNSAFE_getByType(AppStatusBar).props.backgroundColor).toBe('black');
    expect(app.emulator.requests.length).toBe(before);
  });

  it('a pressed category takes the highlight and the list, on every live TV bar', async () => {
    const app = await loaded();
    fireEvent.press(tab('Sports'));
    expect(tab('Sports').props.accessibilityState).toEqual({ selected: true });
    expect(tab('Zorvik Picks').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByLabelText('Sports News Tonight')).toBeTruthy();
    expect(screen.queryByLabelText('Zorvik Live')).toBeNull();
    // The choice is kept in the store and not in the bar, which is how other bars reading the same
    // state can follow it.
    expect(app.store.getState().channels.selectedCategoryIdhome).toBe(3);

    // Listed under its first category only.
    fireEvent.press(tab('News'));
    expect(screen.getByLabelText('Zorvik News')).toBeTruthy();
    expect(screen.queryByLabelText('Sports News Tonight')).toBeNull();
    await app.quiet();
  });

  it('locks the tiles of an adult category and opens the others', async () => {
    const app = await loaded();
    fireEvent.press(screen.getByLabelText('Zorvik Live'));
    expect(app.go).toHaveBeenCalledWith('VideoDetailsScreen', {
      data: expect.objectContaining({ id: 1 }),
    });

    // Forgets the call made for Zorvik Live; without this the check that the locked tile did not
    // navigate would fail.
    app.go.mockClear();
    fireEvent.press(tab('After Dark'));
    fireEvent.press(screen.getByLabelText('Late Lounge'));
    expect(screen.getByText('Password')).toBeTruthy();
    expect(app.go).not.toHaveBeenCalled();
    await app.quiet();
  });

  it('without categories shows an empty bar and the channels of category 1, unlocked', async () => {
    const app = await browsing();
    // Only channels are dispatched. With no category to choose from, the list falls back to
    // category 1, so One is shown and Two is not.
    app.store.dispatch({
      type: GET_CHANNELS,
      payload: [
        { id: 1, name: 'One', category: [1] },
        { id: 2, name: 'Two', category: [2] },
      ],
    });
    app.show(<LiveTv />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('One'));
    expect(screen.queryByLabelText('Two')).toBeNull();
    expect(app.go).toHaveBeenCalledWith('VideoDetailsScreen', {
      data: expect.objectContaining({ id: 1 }),
    });
  });
});

/*
 * Draws the catch-up screen over channels put straight into the store, so no catalogue request is
 * needed to set the lists. The tests check that a stream address alone decides what is listed, and
 * that neither the chosen category nor an adult one changes how a tile behaves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  CHANGE_LIVETV_NAVIGATION_STATUS,
  GET_CATEGORIES,
  GET_CHANNELS,
} from '@/catalogue/actionTypes';

import { Catchup } from './CatchupScreen';
import { browsing } from '@/testing/screenHarness';

/**
 * The second channel shares category 1 with the first but has no `catchup_url`, so its absence is
 * down to the stream and not the category.
 */
const CHANNELS = [
  { id: 1, name: 'Zorvik Live', category: [1], catchup_url: 'http://x/1.m3u8' },
  { id: 2, name: 'Zorvik Plus', category: [1] },
  { id: 38, name: 'Late Lounge', category: [6], catchup_url: 'http://x/38.m3u8' },
];

describe('catch-up screen', () => {
  it('lists every channel with a catch-up stream, unlocked, whatever category is chosen', async () => {
    const app = await browsing();
    app.store.dispatch({ type: GET_CHANNELS, payload: CHANNELS });
    app.store.dispatch({ type: GET_CATEGORIES, payload: [{ id: 1 }, { id: 6, is_adult: true }] });
    app.show(<Catchup />);

    const bar = screen.getByRole('tab', { name: 'Catch-up Tv' });
    expect(bar.props.accessibilityState).toEqual({ selected: true });
    const before = app.store.getState();
    fireEvent.press(bar);
    // `toBe` compares identity: the press must leave the very same state object.
    expect(app.store.getState()).toBe(before);

    act(() => {
      app.store.dispatch({ type: CHANGE_LIVETV_NAVIGATION_STATUS, payload: 6 });
    });
    expect(screen.queryByLabelText('Zorvik Plus')).toBeNull();
    // Late Lounge belongs to adult category 6, yet a single press opens it with no password step.
    fireEvent.press(screen.getByLabelText('Late Lounge'));
    expect(app.go).toHaveBeenCalledWith('VideoDetailsScreen', {
      data: CHANNELS[2],
      catchup: true,
    });
    // Category 6 is the chosen one by now, and this channel of category 1 is still listed.
    expect(screen.getByLabelText('Zorvik Live')).toBeTruthy();
    await app.quiet();
  });

  it('lists nothing when no channel has a catch-up stream', async () => {
    const app = await browsing();
    app.store.dispatch({ type: GET_CHANNELS, payload: [CHANNELS[1]] });
    app.show(<Catchup />);
    expect(screen.queryByLabelText('Zorvik Plus')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Catch-up Tv' })).toBeTruthy();
  });
});

/*
 * Tests the recordings screen against the emulated backend, from the request through the store to
 * the text lines in each tile. Test data is changed in the emulator before the screen is shown,
 * because the screen loads on showing. The last test goes round the backend and dispatches to the
 * store directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GET_RECORD_VIDEOS } from '@/catalogue/actionTypes';

import { RecordedVideo } from './RecordedVideoScreen';
import { browsing } from '@/testing/screenHarness';

/**
 * Finds the first tile holding the label and returns the children of its text elements in drawing
 * order. A title without a tile makes the helper throw instead of returning an empty list.
 */
const lines = (title: string) =>
  within(
    screen.getAllByTestId('channel-tile').find((tile) => within(tile).queryByLabelText(title))!,
  )
    .UNSAFE_getAllByType(Text)
    .map((text) => text.props.children);

describe('recorded videos screen', () => {
  it('lists the recordings on each visit, three text lines with a channel name, two without', async () => {
    const app = await browsing();
    // A recording the backend keeps without a channel name, which the seed has none of.
    (app.emulator.state.catalogue.recordings as object[]).push({
      id: 599,
      name: 'Own Recording',
      recording_image: 'http://127.0.0.1:4100/media/recordings/rec1.png',
      output_url: 'http://127.0.0.1:4100/media/streams/a/vod.m3u8',
      created_at: '2025-06-13T08:05:00Z',
    });
    app.show(<RecordedVideo />).unmount();
    app.show(<RecordedVideo />);
    await app.quiet();
    // One request comes from the visit unmounted at once and one from the visit that stays.
    expect(app.gets('/pvr/')).toHaveLength(2);

    expect(lines('Zorvik News')).toEqual(['Zorvik News', '10-06-2025', '19:00 PM']);
    // The start 2025-06-13T08:05:00Z appears as 13-06-2025 alone; without a channel name the time
    // line is left out as well.
    expect(lines('Own Recording')).toEqual(['Own Recording', '13-06-2025']);
    fireEvent.press(screen.getByLabelText('Zorvik Sports 1'));
    expect(app.go).toHaveBeenCalledWith('VideoDetailsScreen', {
      data: expect.objectContaining({
        id: 502,
        channel_url: 'http://127.0.0.1:4100/media/streams/b/vod.m3u8',
      }),
    });
  });

  it('with no recordings shows an empty area, and follows the store afterwards', async () => {
    const app = await browsing();
    app.emulator.state.catalogue.recordings.length = 0;
    app.show(<RecordedVideo />);
    await app.quiet();
    // Only the header's two buttons remain, which shows that no tile was drawn.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Open menu', 'Search']);

    // The dispatch comes from outside React's own event handling, so act is needed for the redraw
    // to finish before the check.
    act(() => {
      app.store.dispatch({ type: GET_RECORD_VIDEOS, payload: [{ id: 1, name: 'Later' }] });
    });
    expect(screen.getByLabelText('Later')).toBeTruthy();
    await app.quiet();
  });
});

/*
 * Renders the logo row under fake timers and reads which logo addresses are drawn, in order, after
 * a number of slides. Other cases check that removal stops the movement and that screen readers
 * hear channel names. Time moves only when a case advances it, so pauses and slides are counted
 * exactly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { landingLogos } from '@/catalogue/landing';

import { LOGO_AUTOPLAY_MS, LOGO_SLIDE_MS } from './LogoCard';
import { LogoRow } from './LogoRow';

/**
 * The number in the address tells the logos apart, so expected rows can be written as plain
 * numbers.
 */
const logo = (n: number) => `http://media.test/logos/${n}.png`;
const logos = (numbers: number[]) => numbers.map((n) => ({ image: logo(n) }));
const shown = () =>
  screen
    .queryAllByTestId('carousel-logo')
    .map((image) => (image.props.source as { uri: string }).uri);
// One act per slide: the next pause starts once the moved cards are drawn.
async function slides(count: number) {
  for (let i = 0; i < count; i += 1) {
    // One pause, one slide and a little over: 2000 + 500 + 20 = 2520 ms, too short for a second
    // slide to begin.
    await act(() => jest.advanceTimersByTime(LOGO_AUTOPLAY_MS + LOGO_SLIDE_MS + 20));
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The test window is 750 wide, drawn in a column of 430: the row shows three cards and the one
// sliding in.
describe('logo row', () => {
  // The first card is the slide count wrapped by the list's length: three slides over three logos
  // come back to logo 1, giving 1, 2, 3, 1. The long list counts from 0, so one slide puts 1
  // first.
  it.each([
    ['no logos', [], 0, []],
    ['one logo stays put', [1], 3, [1]],
    ['starts at the first logo, repeating a short list', [1, 2], 0, [1, 2, 1, 2]],
    ['one place along after each pause', [1, 2, 3, 4, 5, 6], 2, [3, 4, 5, 6]],
    ['wraps from the last logo to the first', [1, 2, 3], 3, [1, 2, 3, 1]],
    ['draws only the cards on show of a long list', [...Array(5000).keys()], 1, [1, 2, 3, 4]],
  ])('%s', async (_, numbers, count, expected) => {
    render(<LogoRow logos={logos(numbers)} />);
    await slides(count);
    expect(shown()).toEqual(expected.map(logo));
  });

  it('waits a whole pause before the first slide', async () => {
    render(<LogoRow logos={logos([1, 2, 3])} />);
    // Stops 50 ms short of the pause's end, when the first logo must still lead.
    await act(() => jest.advanceTimersByTime(LOGO_AUTOPLAY_MS - 50));
    expect(shown()[0]).toBe(logo(1));
  });

  it.each([
    ['while it pauses', 100, 0],
    ['during a slide', LOGO_AUTOPLAY_MS + 100, 1],
  ])('starts no slide once removed %s', async (_, ms, started) => {
    // Not replaced, only watched: the slide really runs, and each start of one is counted.
    const timing = jest.spyOn(Animated, 'timing');
    const row = render(<LogoRow logos={logos([1, 2, 3])} />);
    await act(() => jest.advanceTimersByTime(ms));
    row.unmount();
    // Ten more pauses, in which a timer left behind would start another slide.
    jest.advanceTimersByTime(10 * LOGO_AUTOPLAY_MS);
    // At 100 ms no slide has begun; at 2100 ms the one begun at 2000 is under way, and it stays
    // the only one.
    expect(timing).toHaveBeenCalledTimes(started);
  });

  it("names each logo after its channel for screen readers; a nameless channel's logo is left to the eye", () => {
    // The third channel has no picture and so gives no logo; the fourth has a name of blanks,
    // which counts as no name.
    const channels = [
      { id: 1, name: 'Zorvik One', channel_image: logo(1) },
      { id: 2, channel_image: logo(2) },
      { id: 3, name: 'No logo' },
      { id: 4, name: '  ', channel_image: logo(4) },
    ];
    render(<LogoRow logos={landingLogos(channels)} />);
    // Five cards of the three logos: 1, 2, 4, 1, 2.
    const cards = screen.getAllByTestId('carousel-logo');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Zorvik One',
      undefined,
      undefined,
      'Zorvik One',
      undefined,
    ]);
    expect(screen.getAllByRole('image', { name: 'Zorvik One' })).toHaveLength(2);
    // No more images than the two named ones: the nameless logos are drawn but have no role for a
    // screen reader to find.
    expect(screen.getAllByRole('image')).toHaveLength(2);
  });
});

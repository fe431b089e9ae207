import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { config } from '@/config';
import { subscriberOf } from '@/testing/peers';
import { browsing } from '@/testing/screenHarness';
import { getCategories, getChannels } from '@/catalogue/loaders';

import { NAME_WIDTH } from './guideLayout';
import { TvGuide } from './TvGuideScreen';

// The guide is drawn at 15:10 today, on the clock that keeps running.
function atTenPastThree() {
  const real = Date.now.bind(Date);
  const wanted = new Date();
  wanted.setHours(15, 10, 0, 0);
  const shift = wanted.getTime() - real();
  jest.spyOn(Date, 'now').mockImplementation(() => real() + shift);
}

async function guide(prepare?: (app: Awaited<ReturnType<typeof browsing>>) => void) {
  atTenPastThree();
  const app = await browsing();
  prepare?.(app);
  await app.store.dispatch(getChannels());
  await app.store.dispatch(getCategories());
  app.show(<TvGuide />);
  // The grid is drawn once it knows its size, as a phone's screen would report it.
  fireEvent(screen.getByTestId('guide-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } },
  });
  // Files are asked for once the list knows which rows it shows.
  fireEvent(screen.getByLabelText('Programmes'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 672 } },
  });
  await app.quiet();
  return app;
}

const rowNames = (names: string[]) =>
  names.filter((name) => screen.queryAllByText(name, { exact: true }).length > 0);

afterEach(() => jest.restoreAllMocks());

describe('TV guide screen', () => {
  it("draws the chosen category's rows, the programmes near now, and says which have no guide", async () => {
    await guide();
    const picks = ['Zorvik Live', 'Zorvik Plus', 'Zorvik Premiere', 'Zorvik Showcase'];
    // Zorvik Premiere is outside the subscriber's package.
    expect(rowNames(picks)).toEqual(['Zorvik Live', 'Zorvik Plus', 'Zorvik Showcase']);
    expect(screen.getAllByText('No guide')).toHaveLength(2);

    const onNow = screen.getByRole('button', { name: '15:00 Afternoon Live' });
    expect(onNow.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('button', { name: '16:00 The Consumer File' })).toBeTruthy();
    // The evening's programmes are hours of scrolling away: not drawn yet.
    expect(screen.queryByLabelText(/^2[0-3]:\d\d /)).toBeNull();
  });

  it('another category brings its own rows', async () => {
    const app = await guide();
    fireEvent.press(screen.getByRole('tab', { name: 'Sports' }));
    await app.quiet();
    expect(rowNames(['Zorvik Live', 'Zorvik Sports 1', 'Ring Side'])).toEqual([
      'Zorvik Sports 1',
      'Ring Side',
    ]);
  });
});

describe('the TV guide opened', () => {
  it('at 15:10 shows the now line in view, right of the names', async () => {
    await guide();
    const left = (style: unknown) => StyleSheet.flatten(style as never) as ViewStyle;
    const nowX = Number(left(screen.getByTestId('now-line').props.style).left);
    // The names follow the sideways offset, so their shift is where the grid opened.
    let nameBox = screen.getByText('Zorvik Live').parent;
    while (nameBox && !left(nameBox.props.style)?.transform) nameBox = nameBox.parent;
    const [shift] = (left(nameBox?.props.style).transform ?? []) as { translateX: number }[];
    const opened = Number(shift?.translateX);
    expect(nowX - opened).toBeGreaterThanOrEqual(NAME_WIDTH);
    expect(nowX - opened).toBeLessThan(412);
  });
});

describe('a reminder on an adult channel', () => {
  let onEnd: (() => Promise<void>) | undefined;
  afterEach(() => onEnd?.());

  it('"Remind me" is set only once the password is given', async () => {
    // The package with every channel, the late-night ones included.
    const app = await guide(({ emulator }) => {
      subscriberOf(emulator, '1000000001').package = 2;
    });
    // A reminder set arms a timer: the session's end takes it away.
    onEnd = () => app.record.clear();
    fireEvent.press(screen.getByRole('tab', { name: 'After Dark' }));
    await app.quiet();
    const later = () =>
      fireEvent.press(
        screen.getByRole('button', { name: '16:00 Double Bill Part Two: Ironbridge Returns' }),
      );
    later();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    // The lock asks first; cancelled, nothing is set.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    later();
    expect(screen.getByRole('button', { name: 'Remind me' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), config.lockPin);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await app.quiet();
    later();
    expect(screen.getByRole('button', { name: 'Cancel reminder' })).toBeTruthy();
  });
});

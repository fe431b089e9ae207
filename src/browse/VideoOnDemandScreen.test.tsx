/*
 * Tests the way through on-demand content: the category screen, the password for adult categories
 * and the channel screen that receives the contents. Navigation is a mock, so the tests read the
 * parameters handed over and, where both screens matter, pass them to the second one by hand. The
 * channel screen's own tests build their parameters directly and need no lists from the backend.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { config } from '@/config';
import { notices } from '@/platform/notices';
import type { MainParams } from '@/shell/routes';
import { routeOf } from '@/testing/routeOf';

import { browsing } from '@/testing/screenHarness';
import { VideoOnDemandChannelScreen } from './VideoOnDemandChannelScreen';
import { VideoOnDemand } from './VideoOnDemandScreen';

type ChannelParams = MainParams['VideoOnDemandChannelScreen'];

/**
 * Replaces the notice with a spy before the screen is shown, so that wrong passwords can be
 * counted without a real dialog. The lists have arrived by the time it returns.
 */
async function onDemand() {
  const app = await browsing();
  const alert = jest.spyOn(notices, 'brandAlert').mockImplementation(() => undefined);
  app.show(<VideoOnDemand />);
  await app.quiet();
  const open = (name: string) => fireEvent.press(screen.getByLabelText(name));
  // Without an argument the field is left as it is and only Ok is pressed, which tests the text
  // kept from the last try.
  const answer = (typed?: string) => {
    if (typed !== undefined) {
      fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), typed);
    }
    fireEvent.press(screen.getByText('Ok'));
  };
  // Reads the parameters of the latest navigation; before the first one it returns undefined
  // despite the cast.
  const handedOver = () => app.go.mock.calls.at(-1)?.[1] as ChannelParams;
  return { ...app, alert, open, answer, handedOver };
}

const names = (params: ChannelParams) => params.channels.map((content) => content.name);

describe('on-demand screen', () => {
  it('loads its lists and opens a category with its contents, in store order', async () => {
    const app = await onDemand();
    expect(app.gets('/vods/contents?limit=100')).toHaveLength(1);
    expect(app.gets('/vods/categories/')).toHaveLength(1);
    app.open('Series');
    expect(app.go).toHaveBeenCalledWith('VideoOnDemandChannelScreen', expect.anything());
    // Only the contents of the opened category are handed over, as an array in the order the store
    // holds them.
    expect(names(app.handedOver())).toEqual(['Harbour Days, season 1', 'The Market, season 2']);
    expect(app.handedOver().category).toMatchObject({ id: 42, name: 'Series' });
  });

  it('a category without contents opens an empty channel screen', async () => {
    const app = await browsing();
    // Must be added before the screen is shown, because the categories are loaded then. No content
    // belongs to it.
    app.emulator.state.catalogue.vodCategories.push({
      id: 46,
      name: 'Coming Soon',
      is_adult: false,
      serial_no: 6,
    });
    app.show(<VideoOnDemand />);
    await app.quiet();
    fireEvent.press(screen.getByLabelText('Coming Soon'));
    const params = app.go.mock.calls[0]?.[1] as ChannelParams;
    // The press still navigates, with an empty array instead of a missing one.
    expect(params.channels).toEqual([]);

    // The first screen has to go, or its category buttons would be among the labels read below.
    screen.unmount();
    app.show(<VideoOnDemandChannelScreen route={routeOf('VideoOnDemandChannelScreen', params)} />);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The header's buttons are the only ones, so no tile was drawn.
    expect(labels).toEqual(['Open menu', 'Search']);
  });

  it('an adult category asks for the password, keeping the typed text between tries', async () => {
    const app = await onDemand();
    app.open('Late Night');
    expect(app.go).not.toHaveBeenCalled();
    // Cancelling closes the dialog without a notice and without opening the category.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Password')).toBeNull();

    app.open('Late Night');
    app.answer('1234');
    expect(app.alert).toHaveBeenCalledWith('Torquin', 'Incorrect Password');
    expect(screen.queryByText('Password')).toBeNull();
    app.open('Late Night');
    // Nothing is typed this time: Ok submits the "1234" left from the try before, which brings the
    // second notice.
    app.answer();
    expect(app.alert).toHaveBeenCalledTimes(2);
    expect(app.go).not.toHaveBeenCalled();

    app.open('Late Night');
    app.answer(config.lockPin);
    // Still two, so the right password raised no further notice.
    expect(app.alert).toHaveBeenCalledTimes(2);
    expect(names(app.handedOver())).toEqual(['After Hours', 'Velvet Night']);
    expect(app.handedOver().category).toMatchObject({ id: 45, is_adult: true });
  });
});

describe('on-demand channel screen', () => {
  // Builds equal but new objects at each call. The second picture address has a scheme other than
  // the web's, to test that it is not drawn.
  const params = (is_adult: boolean): ChannelParams => ({
    category: { id: 41, is_adult },
    channels: [
      { id: 301, name: 'The Long Road', content_image: 'http://127.0.0.1:4100/media/a.png' },
      { id: 302, name: 'City of Lights', content_image: 'javascript:alert(1)' },
    ],
  });

  it('opens each content on the details screen, with its own picture', async () => {
    const app = await browsing();
    app.show(
      <VideoOnDemandChannelScreen route={routeOf('VideoOnDemandChannelScreen', params(false))} />,
    );
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    expect(pictures).toContain('http://127.0.0.1:4100/media/a.png');
    // Only the picture is dropped; the content keeps its tile, which is pressed next.
    expect(pictures).not.toContain('javascript:alert(1)');
    fireEvent.press(screen.getByLabelText('City of Lights'));
    // The record is passed on whole and unchanged, its undrawn picture address included.
    expect(app.go).toHaveBeenCalledWith('VideoOnDemandDetailsScreen', {
      data: params(false).channels[1],
    });
  });

  it('in an adult category every content asks for the password again', async () => {
    const app = await browsing();
    app.show(
      <VideoOnDemandChannelScreen route={routeOf('VideoOnDemandChannelScreen', params(true))} />,
    );
    fireEvent.press(screen.getByLabelText('The Long Road'));
    expect(screen.getByPlaceholderText('Enter your password')).toBeTruthy();
    // Having opened the category does not unlock its contents: the press shows the password field
    // and navigates nowhere.
    expect(app.go).not.toHaveBeenCalled();
  });
});

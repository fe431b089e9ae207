import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import * as navigation from '@/shell/navigation';

import { ChannelStrip } from './ChannelStrip';

const news = { id: 11, name: 'Zorvik News', channel_image: 'http://127.0.0.1:4100/news.png' };
const sports = { id: 12, name: 'Zorvik Sports', channel_image: 'https://cdn.test/sports.png' };

let go: jest.SpyInstance;
beforeEach(() => {
  go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('channel strip', () => {
  it('a tap hands the channel to the owner and stays; a long press opens the watch screen', () => {
    const checkfunc = jest.fn();
    render(<ChannelStrip channels={[news, sports]} checkfunc={checkfunc} />);

    fireEvent.press(screen.getByRole('button', { name: 'Zorvik Sports' }));
    expect(checkfunc.mock.calls).toEqual([[sports]]);
    expect(go).not.toHaveBeenCalled();

    fireEvent(screen.getByRole('button', { name: 'Zorvik News' }), 'longPress');
    expect(go.mock.calls).toEqual([['VideoDetailsScreen', { data: news }]]);
    expect(checkfunc).toHaveBeenCalledTimes(1);
  });

  it('without checkfunc a tap does nothing', () => {
    render(<ChannelStrip channels={[news]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Zorvik News' }));
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    ['an absent list', undefined],
    ['an empty list', []],
  ])('%s shows "No Data Found"', (_, channels) => {
    render(<ChannelStrip channels={channels} checkfunc={jest.fn()} />);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows web pictures only, and names a nameless logo "Channel"', () => {
    render(
      <ChannelStrip
        channels={[news, sports, { id: 13, channel_image: 'javascript:alert(1)' }, { id: 14 }]}
      />,
    );
    const uris = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    expect(uris).toEqual([news.channel_image, sports.channel_image]);
    expect(screen.getAllByRole('button', { name: 'Channel' })).toHaveLength(2);
  });
});

/*
 * Renders the web icon with the test renderer and reads the props of the img element it yields,
 * alone and inside a button, then tries the address lookup by itself.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { assetAddress, Icon } from './Icon.web';
import { IconButton } from './IconButton';

// What the web bundler makes of a bundled picture.
const bundled = { uri: '/assets/assets/imgs/live.png', width: 64, height: 64 };

describe('the browser icon', () => {
  it('is a plain picture of a fixed size, with no name, decoded aside', () => {
    render(createElement(Icon, { source: bundled, style: { width: 26, height: 26 } }));
    const picture = screen.UNSAFE_getByType('img' as never).props as Record<string, unknown>;
    expect(picture).toMatchObject({ src: bundled.uri, alt: '', decoding: 'async' });
    expect(picture.style).toMatchObject({ width: 26, height: 26 });
    screen.unmount();
  });

  it('in a button, leaves the name to the button', () => {
    render(
      createElement(IconButton, {
        source: bundled,
        label: 'Live',
        onPress: jest.fn(),
        iconStyle: { width: 26, height: 26 },
      }),
    );
    // The empty alt keeps the picture out of the accessible name, so the button is announced by
    // its label alone.
    const button = screen.UNSAFE_getByProps({ role: 'button', 'aria-label': 'Live' });
    expect(button.findByType('img' as never).props).toMatchObject({ alt: '' });
    screen.unmount();
  });

  it('finds the address of a bundled picture, in either form the bundler gives', () => {
    expect(assetAddress(bundled)).toBe(bundled.uri);
    expect(assetAddress('/assets/heart.png')).toBe('/assets/heart.png');
    // A bare number, as native bundlers give for an asset, holds no address; Icon then falls back
    // to the kit's Image.
    expect(assetAddress(7)).toBeUndefined();
  });
});

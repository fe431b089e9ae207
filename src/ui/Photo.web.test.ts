/*
 * Renders the web photo, finds the img inside its box and fires the browser's events on it by
 * hand, as nothing is fetched here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { Photo } from './Photo.web';

describe('the browser photo', () => {
  it('is a plain picture filling its named box, whose load and failure reach the owner', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(
      createElement(Photo, {
        address: 'https://cdn.test/ch1.png',
        style: { width: 120, height: 72 },
        testID: 'tile-picture',
        onLoad,
        onError,
      }),
    );
    const box = screen.UNSAFE_getByProps({ 'data-testid': 'tile-picture' });
    const picture = box.findByType('img' as never);
    expect(picture.props).toMatchObject({ src: 'https://cdn.test/ch1.png', alt: '' });
    fireEvent(picture, 'load');
    fireEvent(picture, 'error');
    // One call each after one event each: neither event reaches the other's handler.
    expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([1, 1]);
    screen.unmount();
  });
});

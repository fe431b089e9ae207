/*
 * Runs the phone's back press for both answers of an installed back step: true keeps the app open
 * (0 exits), false calls `exitApp` once. That call is replaced by a stub that only counts.
 */
import { BackHandler } from 'react-native';

import { installNavigationBack, pressBackKey } from './backKey';

describe('an on-screen back press on the phone', () => {
  it.each([
    ['takes the navigation step where there is one', true, 0],
    ['leaves the app where there is none', false, 1],
  ])('%s', (_, stepped, exits) => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const goBack = jest.fn(() => stepped);
    const remove = installNavigationBack(goBack);
    pressBackKey();
    remove();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });
});

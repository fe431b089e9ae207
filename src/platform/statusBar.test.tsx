/*
 * Checks which background colours reach React Native's StatusBar on each platform when the owner
 * starts and a screen then mounts its own wish. The setters are stubbed, and a console warning
 * fails the case.
 */
import { render } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { AppStatusBar } from './statusBar';
import { statusBar } from './statusBarOwner';

describe('the status bar background', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string[]]>([
    ['android', ['black', '#0F2D41']],
    // Nothing draws behind the bar there; React Native would only warn.
    ['ios', []],
  ])('on %s the colours applied are %j', (os, colours) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const setColour = jest
      .spyOn(StatusBar, 'setBackgroundColor')
      .mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn');

    // Applies the root value in full, giving 'black' on Android; the render below then adds
    // '#0F2D41' as the second colour.
    statusBar.start();
    render(<AppStatusBar backgroundColor="#0F2D41" />);

    expect(setColour.mock.calls.map(([colour]) => colour)).toEqual(colours);
    expect(warn).not.toHaveBeenCalled();
  });
});

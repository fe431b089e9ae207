import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { config } from '@/config';
import * as opener from '@/platform/opener';
import * as navigation from '@/shell/navigation';

import { Settings } from './SettingsScreen';

function show() {
  const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  const open = jest.spyOn(opener, 'openAddress').mockImplementation(() => undefined);
  render(
    <NavigationContainer>
      <Settings />
    </NavigationContainer>,
  );
  return { go, open };
}

describe('settings', () => {
  it.each<[string, string[][], string[][]]>([
    ['Subscription status', [['SS']], []],
    ['Check for new update', [], [[config.storeUrl]]],
  ])('%s leads where it should and nowhere else', (label, navigations, addresses) => {
    const { go, open } = show();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(go.mock.calls).toEqual(navigations);
    expect(open.mock.calls).toEqual(addresses);
  });

  it('draws each entry with its own picture', () => {
    show();
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.testUri);
    expect(pictures).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/status\.png$/),
        expect.stringMatching(/\/update\.png$/),
      ]),
    );
  });
});

/*
 * Tests the bar above the screens, first the choice of variant as a plain function, then what gets
 * drawn and where the buttons lead. No navigator is rendered: `useNavigation` is mocked to record
 * dispatched actions, and `navigate` is replaced by a spy where a test presses a button that uses
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeaderBar, type HeaderBarProps, headerVariant } from './HeaderBar';
import * as navigation from './navigation';
import { ConnectionProvider } from './useConnection';
import { fakeConnection } from '@/testing/connection';

// Jest hoists this call above the imports. `mockDispatch` is read only when a component calls
// `useNavigation`, by which time the constant below is set, and its `mock` prefix is what lets the
// hoisted factory refer to it. The rest of the module stays real, including `DrawerActions`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
const mockDispatch = jest.fn();

function show(props: HeaderBarProps) {
  render(
    <HeaderBar {...props}>
      <Text>content</Text>
    </HeaderBar>,
  );
}

describe('header bar', () => {
  // Rows that set several props pin the precedence: `arrow` beats `arrow2`, `arrow2` beats the
  // 'Login' title, and that title beats `search1`.
  it.each<[HeaderBarProps, ReturnType<typeof headerVariant>]>([
    [
      { arrow: true, arrow2: true },
      { kind: 'arrow', to: 'About' },
    ],
    [
      { arrow1: true, arrow2: true },
      { kind: 'arrow', to: 'Settings' },
    ],
    [
      { arrow2: true, centerText: 'Login' },
      { kind: 'arrow', to: 'Notifications' },
    ],
    [{ centerText: 'Login', search1: true }, { kind: 'logo' }],
    [{ centerText: 'Register' }, { kind: 'logo' }],
    [{ centerText: 'Settings' }, { kind: 'default', searchActive: true }],
    [{ search1: true }, { kind: 'default', searchActive: false }],
  ])('%j is the %j variant', (props, variant) => {
    expect(headerVariant(props)).toEqual(variant);
  });

  it('hidden, it draws the content alone whatever else is asked', () => {
    // `arrow` and `centerText` would each draw something if the header were shown, so their
    // absence is down to `hideHeader`.
    show({ hideHeader: true, arrow: true, centerText: 'Settings' });
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByLabelText('My ZORVIK')).toBeNull();
    expect(screen.queryByText('Settings')).toBeNull();
  });

  it('offline, the banner sits between the bar and the content, and not in full screen', () => {
    const network = fakeConnection();
    // Reported before the first render, so the banner is expected at once.
    network.report(false);
    const offline = (props: HeaderBarProps) =>
      render(
        <ConnectionProvider store={network.store}>
          <HeaderBar {...props}>
            <Text>content</Text>
          </HeaderBar>
        </ConnectionProvider>,
      );
    offline({ centerText: 'Notifications' });
    // In the layout's order, not over it: the bar's title, the banner, the content.
    const texts = screen
      .queryAllByText(/^(Notifications|No internet connection|content)$/)
      .map((node) => node.props.children as string);
    expect(texts).toEqual(['Notifications', 'No internet connection', 'content']);
    // Removes the first tree, so the next query sees the full-screen form alone.
    screen.unmount();
    offline({ hideHeader: true });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the logo-only form offers no way to the menu or the search, and no title', () => {
    // 'Login' selects the logo variant here and is not shown as a title.
    show({ centerText: 'Login' });
    expect(screen.getByLabelText('My ZORVIK')).toBeTruthy();
    expect(screen.queryByLabelText('Open menu')).toBeNull();
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.queryByText('Login')).toBeNull();
  });

  it('the default form opens the menu and the search, and shows the title', () => {
    // Replaced, not just watched, since there is no navigator to carry out the move.
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    show({ centerText: 'Notifications' });
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
    fireEvent.press(screen.getByLabelText('Search'));
    expect(go).toHaveBeenCalledWith('Search');
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
  });

  it('the inactive search icon does nothing', () => {
    // The picture is still drawn, but without label or handler, so there is no button to find.
    show({ search1: true });
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
  });

  it('a back arrow leads to its fixed route, not back through the history', () => {
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    // `arrow1` stands for Settings whatever screen came before.
    show({ arrow1: true });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(go).toHaveBeenCalledWith('Settings');
    expect(screen.queryByLabelText('Open menu')).toBeNull();
  });
});

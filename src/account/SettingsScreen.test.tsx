/*
 * Renders the settings with both ways out, navigate and openAddress, replaced by spies, then
 * presses the rows and controls. The reminder lead and the adult lock live in stores outside the
 * component, so their tests look at the screen, the store and the device storage in turn. A value
 * set in such a store outlives the render that set it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/config';
import { createRecordStorage } from '@/platform/recordStorage';
import { REMIND_LEAD_KEY, remindLead } from '@/session/remindLead';
import { lockEverywhere, LOCK_EVERYWHERE_KEY } from '@/parts/adultLock';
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
  // Each case lists the expected calls of both spies, so the empty list proves that the other way
  // out was not used.
  it.each<[string, string[][], string[][]]>([
    ['Subscription status', [['SS']], []],
    ['Check for new update', [], [[config.storeUrl]]],
  ])('%s leads where it should and nowhere else', (label, navigations, addresses) => {
    const { go, open } = show();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(go.mock.calls).toEqual(navigations);
    expect(open.mock.calls).toEqual(addresses);
  });

  it('"Remind me" offers three leads, 5 minutes before until another is chosen, and keeps it', async () => {
    show();
    const choice = (name: string) => screen.getByRole('radio', { name });
    // Collects every checked name, so a result of one name also proves that the other two are
    // unchecked.
    const checked = () =>
      ['At the start', '5 minutes before', '15 minutes before'].filter(
        (name) => choice(name).props.accessibilityState?.checked,
      );
    expect(checked()).toEqual(['5 minutes before']);
    fireEvent.press(choice('15 minutes before'));
    expect(checked()).toEqual(['15 minutes before']);
    expect(remindLead.get()).toBe(15);
    // The screen and the store change at once but the write is asynchronous, so the storage is
    // polled. It holds the text '15' where the store holds the number 15.
    await waitFor(async () => expect(await createRecordStorage().read(REMIND_LEAD_KEY)).toBe('15'));
  });

  it('draws each entry with its own picture', () => {
    show();
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.testUri);
    // arrayContaining ignores order and further pictures on the screen, so the header may draw its
    // own.
    expect(pictures).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/status\.png$/),
        expect.stringMatching(/\/update\.png$/),
      ]),
    );
  });

  it('offers the lock on adult channels everywhere, off at first, kept on the device', async () => {
    show();
    const toggle = screen.getByRole('switch', { name: 'Lock adult channels everywhere' });
    expect(toggle.props.value).toBe(false);
    // The async act lets the store's write settle, which is why the storage can be read below
    // without polling.
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(lockEverywhere.get()).toBe(true);
    expect(screen.getByRole('switch', { name: 'Lock adult channels everywhere' }).props.value).toBe(
      true,
    );
    expect(await AsyncStorage.getItem(LOCK_EVERYWHERE_KEY)).toBe('true');
    // Puts the shared store back to off, so that the choice does not reach a later test.
    await act(() => lockEverywhere.set(false));
  });
});

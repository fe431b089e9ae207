/*
 * Checks the status screen with the emulator answering fetch and a fake connection that the test
 * can switch off and on. Time here is real, so the waits and the delays set in the faults have to
 * stay in step. The validation can be made to fail while the dates still arrive, which shows that
 * the two are filled in separately.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '@/shell/navigation';
import { ConnectionProvider } from '@/shell/useConnection';
import { fakeConnection } from '@/testing/connection';
import { testServices, withServices } from '@/testing/services';

import { createEmulator } from '../../emulator';
import { SS } from './SubscriptionStatusScreen';

const emulator = createEmulator({ quiet: true });
const services = testServices();
const sessionRecord = services.record;

beforeEach(async () => {
  emulator.reset();
  globalThis.fetch = ((input: string, init: RequestInit) =>
    emulator.fetch(input, init)) as typeof fetch;
  await sessionRecord.clear();
  // Written straight to the record, with no login, so that the loading has a subscriber to ask
  // about.
  await sessionRecord.write('zorvik_number', '1000000001');
});

/**
 * The time passes inside act, so state changes from answers that arrive meanwhile are applied
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/**
 * A test that has to report changes passes its own connection and keeps hold of it.
 */
function show(network = fakeConnection()) {
  const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  render(
    <ConnectionProvider store={network.store}>
      <NavigationContainer>
        <SS />
      </NavigationContainer>
    </ConnectionProvider>,
    { wrapper: withServices(services) },
  );
  return go;
}

describe('subscription status screen', () => {
  it('shows the placeholders until the answers come, then the time and the dates as sent', async () => {
    // Answers are held for 60 ms: the look at 20 ms comes before them, the one at about 120 ms
    // after.
    emulator.faults.add({ path: '*', kind: 'delay', ms: 60 });
    show();
    await wait(20);
    expect(screen.getByText('Subscription Status')).toBeTruthy();
    expect(screen.getByText('Total Time: 12 Hour')).toBeTruthy();
    expect(screen.getByText('Remaining Watch Time: --:--:-- Hour')).toBeTruthy();
    expect(screen.getByText('Validation Start Date: 0000-00-00')).toBeTruthy();
    expect(screen.getByText('Validation End Date: 0000-00-00 ')).toBeTruthy();

    await wait(100);
    expect(screen.getByText('Remaining Watch Time: 12:00:00 Hour')).toBeTruthy();
    expect(screen.getByText('Validation Start Date: 2025-01-01T00:00:00Z')).toBeTruthy();
    expect(screen.getByText('Validation End Date: 2035-12-31T23:59:59Z ')).toBeTruthy();
  });

  it('a validation that fails leaves the time unknown, never zero', async () => {
    // No times is given, so the fault stays in place for the whole test.
    emulator.faults.add({ path: '/api/v1/zorvik/zorvikvalidation/*', kind: 'drop' });
    show();
    await wait(50);
    // The date shows that the other answer has come, so the dashes below are not just the screen
    // before loading.
    expect(screen.getByText('Validation Start Date: 2025-01-01T00:00:00Z')).toBeTruthy();
    expect(screen.getByText('Remaining Watch Time: --:--:-- Hour')).toBeTruthy();
  });

  it('asks again when the connection returns, which fills in a time that failed', async () => {
    // The first validation is lost and the second is answered.
    emulator.faults.add({ path: '/api/v1/zorvik/zorvikvalidation/*', kind: 'drop', times: 1 });
    const network = fakeConnection();
    show(network);
    await wait(50);
    expect(screen.getByText('Remaining Watch Time: --:--:-- Hour')).toBeTruthy();
    // Lost and returned are reported in separate acts, so the screen sees the connection down
    // before it comes back.
    await act(async () => network.report(false));
    await act(async () => network.report(true));
    await wait(50);
    expect(screen.getByText('Remaining Watch Time: 12:00:00 Hour')).toBeTruthy();
    const asked = emulator.requests.filter((r) => r.path.includes('zorvikvalidation'));
    // The first request and the one after the return; any extra retry would make it three.
    expect(asked).toHaveLength(2);
  });

  it('its back arrow leads to the settings list', async () => {
    const go = show();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(go.mock.calls).toEqual([['Settings']]);
    // Lets the outstanding answers land inside act before the test ends.
    await wait(20);
  });
});

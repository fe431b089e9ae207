/*
 * Exercises lazyScreen against a script fetch whose number of refusals is chosen by each test. The
 * helper show() wraps the screen in a ConnectionProvider over a fake network and gives back the
 * fetch mock, to count asks, and a report function, to change the connection. The tests then
 * follow one path: nothing drawn yet, the alert with its retry after a refusal, and the screen
 * once a fetch succeeds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeConnection } from '@/testing/connection';

import { lazyScreen } from './lazyScreen';
import { ConnectionProvider } from './useConnection';

/** A script fetch that fails `failures` times, then brings a screen; `calls` counts the asks. */
function flakyScript(failures: number) {
  const fetch = jest.fn(async () => {
    // Jest records a call before running the mock's body, so the count already includes the
    // present ask: with failures at 2, asks one and two throw and the third brings the screen.
    if (fetch.mock.calls.length <= failures) throw new Error('script refused');
    return function Shown({ title }: { title: string }) {
      return <Text>{`screen ${title}`}</Text>;
    };
  });
  return fetch;
}

function show(failures: number) {
  const network = fakeConnection();
  const fetch = flakyScript(failures);
  const Screen = lazyScreen(fetch);
  render(
    <ConnectionProvider store={network.store}>
      <Screen title="one" />
    </ConnectionProvider>,
  );
  // The async act lets the promises set off by the report settle before the test looks at the
  // screen.
  return { fetch, report: (connected: boolean) => act(async () => network.report(connected)) };
}

describe('a screen fetched on demand', () => {
  it('is drawn with its props once its script arrives, fetched once', async () => {
    const { fetch } = show(0);
    expect(await screen.findByText('screen one')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a refused script shows the offline rule, and the screen comes when the connection returns', async () => {
    // Refused at the first ask and again while offline.
    const { fetch, report } = show(2);
    expect(await screen.findByRole('alert')).toHaveTextContent('No internet connection');
    await report(false);
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.queryByText('screen one')).toBeNull();
    await report(true);
    expect(await screen.findByText('screen one')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // Two refused asks and the one that brought the screen.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('"Try again" asks for the script again', async () => {
    const { fetch } = show(2);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
    // The alert is already on show here, so the button can be read without waiting; this press
    // makes the third ask.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('screen one')).toBeTruthy();
  });
});

// A first screen's piece that comes with the later script: not before the first picture, and
// again when the connection returns if its script did not come.
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { pictureDrawn } from '@/lib/firstPicture';
import { fakeConnection } from '@/testing/connection';

import { laterPart } from './laterPart';
import { ConnectionProvider } from './useConnection';

function show(failures: number) {
  const part = laterPart<{ label: string }>();
  const fetch = jest.fn(async (): Promise<ComponentType<{ label: string }>> => {
    if (fetch.mock.calls.length <= failures) throw new Error('script refused');
    return function Piece({ label }: { label: string }) {
      return <Text>{`piece ${label}`}</Text>;
    };
  });
  part.provide(fetch);
  const network = fakeConnection();
  render(
    <ConnectionProvider store={network.store}>
      <part.Part label="one" />
    </ConnectionProvider>,
  );
  return {
    fetch,
    report: (connected: boolean) => act(async () => network.report(connected)),
  };
}

describe('a piece that comes later', () => {
  it('is asked for only once the first picture is drawn, then drawn with its props', async () => {
    const { fetch } = show(0);
    await act(async () => undefined);
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByText('piece one')).toBeNull();
    await act(pictureDrawn);
    expect(await screen.findByText('piece one')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('whose script did not come is asked for again when the connection returns', async () => {
    // The first picture was drawn in the case above, once for the page.
    const { report } = show(1);
    await act(async () => undefined);
    expect(screen.queryByText('piece one')).toBeNull();
    await report(false);
    await report(true);
    expect(await screen.findByText('piece one')).toBeTruthy();
  });
});

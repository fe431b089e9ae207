import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { getConnectionType } from './network';

const fetchState = jest.mocked(NetInfo.fetch);

describe('connection type', () => {
  it.each(['wifi', 'cellular', 'unknown', 'none'])(
    'reports %s as the platform names it',
    async (type) => {
      fetchState.mockResolvedValueOnce({ type } as NetInfoState);
      await expect(getConnectionType()).resolves.toBe(type);
    },
  );

  it('a failing platform reads as unknown', async () => {
    fetchState.mockRejectedValueOnce(new Error('no network service'));
    await expect(getConnectionType()).resolves.toBe('unknown');
  });
});

/*
 * Checks how two stored values, a token and a verification mark, choose the first screen. Plain
 * in-memory readers stand in for the session record, some logging the keys they are asked for, so
 * both the outcome and the number and order of reads can be tested.
 */
import { beginStart, decideStart, takeStart } from './startup';

const recordOf = (values: Record<string, string>) => ({
  read: async (key: string) => values[key],
});

describe('start-up decision', () => {
  it.each([
    [{}, 'Auth'],
    [{ api_token: 't' }, 'Auth'],
    [{ number_verified: 'verified!' }, 'Auth'],
    [{ api_token: 't', number_verified: 'verified!' }, 'Main'],
    [{ api_token: 't', number_verified: 'anything' }, 'Main'],
    [{ api_token: '', number_verified: 'verified!' }, 'Auth'],
    [{ api_token: 't', number_verified: '' }, 'Auth'],
  ])('%j opens %s', async (values, branch) => {
    await expect(decideStart(recordOf(values))).resolves.toBe(branch);
  });

  it('reads the token first, then the verification mark', async () => {
    const order: string[] = [];
    await decideStart({
      read: async (key) => {
        order.push(key);
        return 'x';
      },
    });
    expect(order).toEqual(['api_token', 'number_verified']);
  });

  it('a failed read opens the authentication flow instead of hanging', async () => {
    await expect(
      decideStart({
        read: () => Promise.reject(new Error('storage unavailable')),
      }),
    ).resolves.toBe('Auth');
  });
});

describe('start-up decision begun early', () => {
  it('the start screen takes the decision begun ahead, once; a later start reads anew', async () => {
    const values: Record<string, string> = { api_token: 't', number_verified: 'v' };
    const reads: string[] = [];
    const record = {
      read: async (key: string) => {
        reads.push(key);
        return values[key];
      },
    };
    void beginStart(record);
    void beginStart(record);
    // `decideStart` runs up to its first await within the call, so the token read is logged
    // already. The second `beginStart` got the same pending promise, or the key would be here
    // twice.
    expect(reads).toEqual(['api_token']);
    await expect(takeStart(record)).resolves.toBe('Main');
    expect(reads).toEqual(['api_token', 'number_verified']);
    delete values.api_token;
    await expect(takeStart(record)).resolves.toBe('Auth');
    // Two reads per decision: the second asks for the mark even though the token is gone.
    expect(reads).toHaveLength(4);
  });
});

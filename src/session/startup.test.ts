/*
 * Checks which branch the app opens on for different stored logins, using small objects with just
 * a `read` method in place of the session record.
 */
import { decideStart } from './startup';

/**
 * A key left out of `values` reads as undefined, so `{}` is a record with nothing stored. An empty
 * string counts as missing too.
 */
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

  // Any non-empty value does here, as both reads come before the check.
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

import { USER_LOGIN, USER_REGISTER } from '@/catalogue/actionTypes';
import type { AppThunk } from '@/catalogue/store';

import { userLogin } from '@/session/login';
import { userRegister } from '@/session/register';

// The sign-in operations as the store runs them: the accepted answer goes into the store.

/** Runs `run` as a thunk, its `key` callback filled in to put the accepted answer in as `type`. */
function intoStore<
  Input,
  Deps extends Record<Key, (answer: unknown) => void>,
  Outcome,
  Key extends string,
>(type: string, key: Key, run: (input: Input, deps: Deps) => Promise<Outcome>) {
  return (input: Input, deps: Omit<Deps, Key>): AppThunk<Promise<Outcome>> =>
    (dispatch) =>
      // The one field left out of `deps` is the one filled in here.
      run(input, {
        ...deps,
        [key]: (answer: unknown) => dispatch({ type, payload: answer }),
      } as unknown as Deps);
}

export const userLoginAction = intoStore(USER_LOGIN, 'onLoggedIn', userLogin);
export const userRegisterAction = intoStore(USER_REGISTER, 'onRegistered', userRegister);

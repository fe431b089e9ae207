/*
 * Wraps the login and registration calls as thunks, so a component can dispatch them and await the
 * outcome. The caller passes the remaining dependencies, and the success callback is filled in
 * here, where `dispatch` is at hand.
 */
import { USER_LOGIN, USER_REGISTER } from '@/catalogue/actionTypes';
import type { AppThunk } from '@/catalogue/store';

import { userLogin, type LoginDeps, type LoginOutcome } from './login';
import {
  userRegister,
  type RegisterDeps,
  type RegisterFields,
  type RegisterOutcome,
} from './register';

// The sign-in operations as the store runs them: the accepted answer goes into the store.

export const userLoginAction =
  (
    credentials: { zorvik_number: string; ott_password: string },
    deps: Omit<LoginDeps, 'onLoggedIn'>,
  ): AppThunk<Promise<LoginOutcome>> =>
  (dispatch) =>
    userLogin(credentials, {
      ...deps,
      // Set after the spread, so it wins over a callback slipped in through `deps`.
      onLoggedIn: (answer) => dispatch({ type: USER_LOGIN, payload: answer }),
    });

export const userRegisterAction =
  (
    fields: RegisterFields,
    deps: Omit<RegisterDeps, 'onRegistered'>,
  ): AppThunk<Promise<RegisterOutcome>> =>
  (dispatch) =>
    userRegister(fields, {
      ...deps,
      onRegistered: (answer) => dispatch({ type: USER_REGISTER, payload: answer }),
    });

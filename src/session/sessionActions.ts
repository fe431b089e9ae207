import { USER_LOGIN, USER_REGISTER } from '@/catalogue/actionTypes';
import type { AppThunk } from '@/catalogue/store';
import { getDeviceId } from '@/platform/deviceId';
import { notices } from '@/platform/notices';
import { navigate } from '@/shell/navigation';

import { api } from './api';
import { userLogin, type LoginOutcome } from './login';
import { logoutGate } from './logoutGate';
import { sessionRecord } from './record';
import { userRegister, type RegisterFields, type RegisterOutcome } from './register';

// The sign-in operations as the store runs them, with the app's own collaborators.

export const userLoginAction =
  (credentials: { zorvik_number: string; ott_password: string }): AppThunk<Promise<LoginOutcome>> =>
  (dispatch) =>
    userLogin(credentials, {
      api,
      record: sessionRecord,
      navigate,
      notices,
      deviceId: getDeviceId,
      gate: logoutGate,
      onLoggedIn: (answer) => dispatch({ type: USER_LOGIN, payload: answer }),
    });

export const userRegisterAction =
  (fields: RegisterFields): AppThunk<Promise<RegisterOutcome>> =>
  (dispatch) =>
    userRegister(fields, {
      api,
      navigate,
      notices,
      onRegistered: (answer) => dispatch({ type: USER_REGISTER, payload: answer }),
    });

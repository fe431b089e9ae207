import type { Notices } from '@/platform/notices.shared';

import type { Api } from './api';
import { sessionStrings as text } from './strings';

export type RegisterDeps = {
  api: Api;
  navigate: (route: 'Login') => void;
  notices: Notices;
  onRegistered: (answer: unknown) => void;
};

export type RegisterFields = { email: string; password: string; confirmed_password: string };

export function registerInputProblem(fields: RegisterFields): string | undefined {
  if (fields.email === '') return text.noEmail;
  if (fields.password === '') return text.noRegisterPassword;
  if (fields.confirmed_password === '') return text.noConfirmedPassword;
  return undefined;
}

export type RegisterOutcome = 'registered' | 'refused' | 'failed';

/** Creates an e-mail account; success leads to the login, which needs the Zorvik number. */
export async function userRegister(
  fields: RegisterFields,
  deps: RegisterDeps,
): Promise<RegisterOutcome> {
  const answer = await deps.api.register(
    fields.email.toLowerCase(),
    fields.password,
    fields.confirmed_password,
  );
  if (answer.ok) {
    const email = answer.data.fields.data?.user?.email;
    if (email === undefined || email === null) return 'failed';
    deps.notices.toast(text.registered);
    try {
      deps.onRegistered(answer.data.received);
    } catch {
      // The store refused the answer; the account exists all the same.
    }
    deps.navigate('Login');
    return 'registered';
  }
  if (answer.reason !== 'status') return 'failed';

  // The first message of the named field's list, or "Server Error" when there is none.
  const { errors } = answer.refusal;
  if (errors && !('email' in errors)) {
    const named = (['password', 'passwords', 'confirmed_password'] as const).find(
      (key) => key in errors,
    );
    if (named) deps.notices.brandAlert(text.refusalTitle, errors[named] ?? text.serverError);
  }
  return 'refused';
}

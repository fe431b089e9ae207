import type { Notices } from '@/platform/notices.shared';
import type { Navigate } from '@/shell/navigation';

import type { Api } from './api';
import { asList, asRecord, field } from '@/lib/read';
import { sessionStrings as text } from './strings';

export type RegisterDeps = {
  api: Api;
  navigate: Navigate;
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

/** The first message of a refusal's list, or "Server Error" when there is none. */
function firstMessage(messages: unknown): string {
  const first = asList(messages)?.[0];
  return typeof first === 'string' && first !== '' ? first : text.serverError;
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
    const email = field(field(field(answer.data, 'data'), 'user'), 'email');
    if (email === undefined || email === null) return 'failed';
    deps.notices.toast(text.registered);
    try {
      deps.onRegistered(answer.data);
    } catch {
      // The store refused the answer; the account exists all the same.
    }
    deps.navigate('Login');
    return 'registered';
  }
  if (answer.reason !== 'status') return 'failed';

  const errors = asRecord(field(answer.data, 'errors'));
  if (errors && !('email' in errors)) {
    const named = (['password', 'passwords', 'confirmed_password'] as const).find(
      (key) => key in errors,
    );
    if (named) deps.notices.brandAlert(text.refusalTitle, firstMessage(errors[named]));
  }
  return 'refused';
}

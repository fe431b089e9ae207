// Small helpers for tests that talk to an emulator in-process.

import type { Emulator } from './index';

export const BACKEND = 'http://127.0.0.1:4100';
export const SUBSCRIPTION = 'http://127.0.0.1:4101';
export const GEOLOCATION = 'http://127.0.0.1:4102';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed as JSON; undefined when it is not JSON. */
  json: unknown;
}

export async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/** A request to the backend API, with a JSON body when one is given. */
export async function call(
  emulator: Emulator,
  method: string,
  path: string,
  options: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const response = await emulator.fetch(`${BACKEND}/api/v1${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...options.headers },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return answerOf(response);
}

/** Logs a subscriber in and gives the token. */
export async function login(emulator: Emulator, zorvikNumber: string, password: string) {
  const answer = await call(emulator, 'POST', '/zorvik/auth/', {
    body: { zorvik_number: zorvikNumber, ott_password: password },
  });
  const token = (answer.json as { token?: unknown }).token;
  if (typeof token !== 'string') throw new Error(`login of ${zorvikNumber} refused`);
  return token;
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

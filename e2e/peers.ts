// Control of the emulated peers from a journey: reset, faults, the live data and the request log.

import { BACKEND_URL } from './addresses';

export async function resetEmulator(): Promise<void> {
  await fetch(`${BACKEND_URL}/__emulator/reset`, { method: 'POST' });
}

/** Changes how the emulator answers, for the rest of the journey. */
export async function addFault(rule: Record<string, unknown>): Promise<void> {
  await fetch(`${BACKEND_URL}/__emulator/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

/** Takes every fault away: the peers answer as they normally do. */
export async function clearFaults(): Promise<void> {
  await fetch(`${BACKEND_URL}/__emulator/faults`, { method: 'DELETE' });
}

export type EmulatorState = {
  reports: {
    streamInfo: Record<string, unknown>[];
    sessions: Record<string, unknown>[];
    viewingLogs: { endpoint: string; body: Record<string, unknown> }[];
  };
  loginRows: { device_id: string; is_primary: boolean; zorvik_number: number }[];
  /** Valid subscriber tokens, each naming its subscriber's user id. */
  tokens: Record<string, number>;
  /** Every token handed out since the reset, still valid or not. */
  issuedTokens: string[];
  subscribers: {
    /** The record id (validation answer); `user_id` is the login answer's id. */
    id: number;
    user_id: number;
    zorvik_number: string;
    ott_password: string;
    free_timing: number;
  }[];
  accounts: { email: string; password: string }[];
};

export async function emulatorState(): Promise<EmulatorState> {
  const answer = await fetch(`${BACKEND_URL}/__emulator/state`);
  return (await answer.json()) as EmulatorState;
}

export type LoggedRequest = {
  peer: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: string;
};

export async function emulatorRequests(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${BACKEND_URL}/__emulator/requests`);
  return (await answer.json()) as LoggedRequest[];
}

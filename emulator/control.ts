// Control routes on the backend port, for browser tests and trying by hand. They are neither
// logged nor faulted (see peer.ts).

import type { Hono } from 'hono';

import { isRecord, type PeerEnv } from './peer';
import type { EmulatorState, FaultRule, LoggedRequest } from './types';

/**
 * The state is fetched through a function on each request, so a state object that has been
 * replaced is picked up. The log is held directly, so its owner must keep using the same array.
 */
export interface ControlDeps {
  state: () => EmulatorState;
  requests: LoggedRequest[];
  addFault: (rule: FaultRule) => void;
  clearFaults: () => void;
  reset: () => void;
}

/** A rule as JSON carries a RegExp as {"regex": "...", "flags": "..."}. */
export function ruleFromJson(value: unknown): FaultRule {
  if (!isRecord(value)) throw new Error('a fault rule must be a JSON object');
  const { path } = value;
  if (isRecord(path)) {
    if (typeof path.regex !== 'string') throw new Error('path.regex must be text');
    const flags = typeof path.flags === 'string' ? path.flags : '';
    // The cast checks nothing about the other fields. Refusing them is left to addFault, which
    // must throw for the route to answer 400.
    return { ...value, path: new RegExp(path.regex, flags) } as FaultRule;
  }
  return value as FaultRule;
}

export function mountControl(app: Hono<PeerEnv>, deps: ControlDeps): void {
  app.post('/__emulator/faults', async (c) => {
    try {
      deps.addFault(ruleFromJson(JSON.parse(await c.req.text())));
    } catch (error) {
      return c.json({ detail: error instanceof Error ? error.message : 'bad fault rule' }, 400);
    }
    return c.json({ ok: true }, 201);
  });
  app.delete('/__emulator/faults', (c) => {
    deps.clearFaults();
    return c.json({ ok: true });
  });
  app.get('/__emulator/requests', (c) => c.json(deps.requests));
  app.delete('/__emulator/requests', (c) => {
    deps.requests.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__emulator/reset', (c) => {
    deps.reset();
    return c.json({ ok: true });
  });
  app.get('/__emulator/state', (c) => c.json(deps.state()));
  // Every session ends on the backend, as after a logout on another device: no token is valid.
  app.delete('/__emulator/tokens', (c) => {
    const { tokens } = deps.state();
    const dropped = Object.keys(tokens);
    dropped.forEach((token) => delete tokens[token]);
    return c.json({ dropped: dropped.length });
  });
}

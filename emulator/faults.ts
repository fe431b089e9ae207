// Injected faults: rules matched against each logged request, first added first tried.

import type { FaultRule, Peer } from './types';

/** Makes the in-process fetch reject like a dropped connection; on sockets, ends the socket. */
export class ConnectionDropped extends TypeError {
  constructor() {
    super('fetch failed', { cause: new Error('connection dropped by the emulator') });
  }
}

/**
 * Rules can arrive as JSON through the control route, which casts them to FaultRule unchecked, so
 * the kind is tested here at run time.
 */
const KINDS = new Set(['status', 'raw', 'json', 'delay', 'drop', 'hang', 'stall', 'redirect']);

/** The statuses a fetch follows, with the address in `Location`. */
export const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/** Throws on a rule that could never answer, so a typo in a test fails loudly. */
export function checkRule(rule: FaultRule): void {
  if (!KINDS.has(rule.kind)) throw new Error(`unknown fault kind: ${String(rule.kind)}`);
  if (typeof rule.path !== 'string' && !(rule.path instanceof RegExp)) {
    throw new Error('fault path must be a string or a RegExp');
  }
  // Absent `times` is allowed and means without limit; 0 is refused, because such a rule would
  // still answer once before its count is looked at.
  if (rule.times !== undefined && (!Number.isInteger(rule.times) || rule.times < 1)) {
    throw new Error('fault times must be a whole number of at least 1');
  }
  if (rule.forMs !== undefined && !(typeof rule.forMs === 'number' && rule.forMs > 0)) {
    throw new Error('fault forMs must be a number above 0');
  }
  if (rule.kind === 'status' && !isStatus(rule.status)) throw new Error('bad fault status');
  if ((rule.kind === 'raw' || rule.kind === 'json') && rule.status !== undefined) {
    if (!isStatus(rule.status)) throw new Error('bad fault status');
  }
  if (rule.kind === 'stall' && rule.body !== undefined && typeof rule.body !== 'string') {
    throw new Error('stall body must be text');
  }
  if (rule.kind === 'raw' && typeof rule.body !== 'string')
    throw new Error('raw body must be text');
  if (rule.kind === 'redirect') {
    if (!REDIRECT_STATUSES.has(rule.status)) throw new Error('bad redirect status');
    if (typeof rule.location !== 'string') throw new Error('redirect location must be text');
  }
  if (rule.kind === 'delay' && !(typeof rule.ms === 'number' && rule.ms >= 0)) {
    throw new Error('delay ms must be a number of at least 0');
  }
}

function isStatus(status: unknown): boolean {
  // 200 to 599 is the range the Response constructor accepts; outside it the answer would throw a
  // RangeError instead of being sent.
  return typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599;
}

function pathMatches(pattern: string | RegExp, path: string): boolean {
  if (typeof pattern !== 'string') {
    // A RegExp with the g or y flag remembers where its last match ended, so without this reset
    // the same path could match on one request and miss on the next.
    pattern.lastIndex = 0;
    return pattern.test(path);
  }
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export class FaultStore {
  private rules: { rule: FaultRule; left: number; until: number }[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  add(rule: FaultRule): void {
    checkRule(rule);
    // The end is fixed when the rule is added: `forMs` 500 added at 1000 gives 1500. Infinity
    // stands for no end, so `take` needs no separate case.
    const until = rule.forMs === undefined ? Infinity : this.now() + rule.forMs;
    this.rules.push({ rule, left: rule.times ?? Infinity, until });
  }

  clear(): void {
    this.rules = [];
  }

  /** The rule answering this request, counted as used. */
  take(peer: Peer, method: string, path: string): FaultRule | undefined {
    const now = this.now();
    // Expired rules go before the search, so a stale one cannot hide a later rule for the same
    // path. At exactly `until` a rule is already over.
    this.rules = this.rules.filter(({ until }) => until > now);
    const found = this.rules.find(
      ({ rule }) =>
        (rule.peer === undefined || rule.peer === peer) &&
        (rule.method === undefined || rule.method.toUpperCase() === method.toUpperCase()) &&
        pathMatches(rule.path, path),
    );
    if (found === undefined) return undefined;
    found.left -= 1;
    // Entries are compared by identity, so the same rule added twice keeps two separate counts.
    // With `times` 2, `left` goes 2, 1, 0 and the rule is gone after its second answer; Infinity
    // minus 1 stays Infinity.
    if (found.left <= 0) this.rules = this.rules.filter((entry) => entry !== found);
    return found.rule;
  }
}

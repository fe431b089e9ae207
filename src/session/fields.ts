import { config } from '@/config';
import { hostProblem } from '@/lib/addresses';
import { asText } from '@/lib/read';

// Catalogue fields the screens read as they draw, outside the answer checks (which load later).

/**
 * Guide, stream and picture addresses come from the catalogue: only http and https are followed,
 * and in a release build https alone (the release phones block cleartext, which would fail
 * without a word) to hosts on the internet, never this machine or the local network.
 */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol, hostname } = new URL(address);
    if (!config.release) return protocol === 'https:' || protocol === 'http:';
    return protocol === 'https:' && hostProblem(hostname) === undefined;
  } catch {
    return false;
  }
}

/** A category's name as its label shows it. */
export function categoryLabel(category: { name?: unknown }): string {
  return asText(category.name) ?? '';
}

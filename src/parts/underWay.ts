import { useEffect, useState } from 'react';

/**
 * Whether the stream at `address` is under way: `followMs` after it `started` (showed its first
 * picture, or failed), or `waitMs` after it was handed over if that comes first. With no wait,
 * always true.
 */
export function useUnderWay(
  address: string | undefined,
  started: boolean,
  { waitMs, followMs }: { waitMs: number; followMs: number },
): boolean {
  const [shownFor, setShownFor] = useState<string>();
  const waits = waitMs > 0 && address !== undefined;
  const shown = !waits || shownFor === address;

  useEffect(() => {
    if (shown) return undefined;
    const timer = setTimeout(() => setShownFor(address), started ? followMs : waitMs);
    return () => clearTimeout(timer);
  }, [shown, started, address, waitMs, followMs]);
  return shown;
}

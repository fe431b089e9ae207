/** A channel address picked at random, each with the same chance; none from an empty pool. */
export function pickPreview(pool: readonly unknown[], random: () => number = Math.random) {
  if (pool.length === 0) return undefined;
  const chosen = pool[Math.floor(random() * pool.length)];
  return typeof chosen === 'string' ? chosen : undefined;
}

export const LANDING_TIMEOUT_MS = 15_000;

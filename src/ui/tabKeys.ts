/**
 * The tab a key moves to from `index` in a row of `count` tabs: the arrows step and wrap round,
 * Home and End go to the ends. Undefined for any other key, which the row leaves alone.
 */
export function tabKeyTarget(key: string, index: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * Where Tab (or Shift+Tab with `back`) takes the focus among a container's `count` stops, the
 * focus being on stop `at` (-1: outside the container): round from one end to the other, and in
 * from outside. Undefined where the browser's own step stays inside.
 */
export function trapStep(count: number, at: number, back: boolean): number | undefined {
  if (count === 0) return undefined;
  const last = count - 1;
  if (at < 0) return back ? last : 0;
  if (back && at === 0) return last;
  if (!back && at === last) return 0;
  return undefined;
}

// Which stretch of the TV guide's time line is drawn: the screen on show and a margin either
// side, moved in whole-screen steps so scrolling sideways redraws the rows only now and then.
import { xOf } from './guideLayout';

export type TimeWindow = { from: number; to: number };

/** The screen step of a sideways offset; it changes once the offset has moved a screen. */
export function stepOf(offsetX: number, screenWidth: number): number {
  if (!(screenWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.max(0, Math.round(offsetX / screenWidth));
}

/**
 * The times drawn at a step: from a screen before the step to two after it, so whatever offset
 * rounds to the step keeps at least half a screen drawn past either edge.
 */
export function windowAt(step: number, screenWidth: number, origin: number): TimeWindow {
  const msPerPx = 60_000 / (xOf(origin + 60_000, origin) || 1);
  const width = Math.max(1, screenWidth) * msPerPx;
  return { from: origin + (step - 1) * width, to: origin + (step + 2) * width };
}

/** Whether a span of time shows any of itself in the window. */
export const overlaps = (start: number, end: number, { from, to }: TimeWindow): boolean =>
  end > from && start < to;

import { useEffect, useReducer } from 'react';

import { untilNextMinute } from '@/parts/currentProgramme';

/** Draws the caller again at the start of each minute of the clock while `active`. */
export function useEachMinute(active: boolean): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!active) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    // Re-armed from the clock each time, so a late or early timer does not drift the mark.
    const arm = () => {
      timer = setTimeout(() => {
        redraw();
        arm();
      }, untilNextMinute(new Date()));
    };
    arm();
    return () => clearTimeout(timer);
  }, [active]);
}

import { useCallback, useRef } from 'react';
import type { Animated } from 'react-native';

import type { RowFrameProps, RowNoteProps } from './guideBlockTypes';
import { GuideLogo } from './GuideLogo';
import { looks, OFFSET } from './guideClasses';

// A scroll mounts many rows a frame, and an animated view per row costs each of them a node
// wired to the offset: here the grid's box carries the offset once, and every pinned element
// reads it from the style sheet. The rows are plain elements, for the same reason.

export function RowFrame({ name, logo, children }: RowFrameProps) {
  return (
    <div className={looks.row}>
      <div className={looks.name}>
        {logo !== undefined && <GuideLogo address={logo} />}
        <div dir="auto" className={looks.nameText}>
          {name}
        </div>
      </div>
      {children}
    </div>
  );
}

export function RowNote({ text }: RowNoteProps) {
  return (
    <div className={looks.note}>
      <div dir="auto" className={looks.noteText}>
        {text}
      </div>
    </div>
  );
}

type Styled = { style?: { setProperty?: (name: string, value: string) => void } };

/** The ref for the grid's box: it writes the sideways offset there as the grid scrolls. */
export function usePinning(scrollX: Animated.Value, startX: number) {
  const at = useRef(startX);
  return useCallback(
    (node: unknown) => {
      const style = (node as Styled | null)?.style;
      if (typeof style?.setProperty !== 'function') return undefined;
      const write = (x: number) => style.setProperty?.(OFFSET, `${x}px`);
      write(at.current);
      const heard = scrollX.addListener(({ value }) => {
        at.current = value;
        write(value);
      });
      return () => scrollX.removeListener(heard);
    },
    [scrollX],
  );
}

import { memo, useMemo } from 'react';
import type { Animated } from 'react-native';

import type { TileEntry } from '@/catalogue/selectors';
import { isWebAddress } from '@/session/api';
import { tileTitle } from '@/parts/format';
import { guideAddress, useGuideEntry } from '@/parts/guideEntries';

import type { GuideRow as FileRow } from '@/parts/epg';
import type { GuideLoader } from '@/parts/guideLoader';
import { GuideBlocks } from './GuideBlocks';
import type { GridView, ProgrammePress } from './guideBlockTypes';
import { SPAN_MS } from './guideLayout';
import { overlaps } from './guideWindow';
import { RowFrame, RowNote } from './Pinned';
import { placeProgrammes, type Programme, programmeOnNow } from '@/parts/timeline';
import { tvGuideStrings as strings } from '@/parts/tvGuideStrings';

export type { ProgrammePress };

// Rows scrolled out and back in, or sharing a file, are placed on the time line once.
const placed = new WeakMap<readonly FileRow[], { origin: number; programmes: Programme[] }>();
function placedOnce(rows: readonly FileRow[], origin: number): Programme[] {
  const known = placed.get(rows);
  if (known?.origin === origin) return known.programmes;
  const programmes = placeProgrammes(rows, origin).filter((p) => p.start < origin + SPAN_MS);
  placed.set(rows, { origin, programmes });
  return programmes;
}

const NONE: Programme[] = [];

type RowProps = {
  entry: TileEntry;
  loader: GuideLoader;
  view: GridView;
  /** The grid's sideways offset, which keeps the name in view. */
  scrollX: Animated.Value;
};

/** One channel: its logo and name kept in view, then its programmes on the time line. */
export const GuideRow = memo(function GuideRow(props: RowProps) {
  const { entry, loader, view, scrollX } = props;
  const { origin, now, from, to } = view;
  const address = guideAddress(entry.data);
  const known = useGuideEntry(loader, address);
  const programmes = known?.state === 'ready' ? placedOnce(known.rows, origin) : NONE;
  const marked = programmes[programmeOnNow(programmes, now)];
  // Only the blocks near the screen on show are drawn; the rest wait for a sideways scroll.
  const shown = useMemo(
    () => programmes.filter((p) => overlaps(p.start, p.end, { from, to })),
    [programmes, from, to],
  );
  const logo = entry.data.channel_image;
  const settled = address === undefined || (known !== undefined && known.state !== 'loading');
  return (
    <RowFrame
      name={tileTitle(entry.data)}
      logo={isWebAddress(logo) ? logo : undefined}
      scrollX={scrollX}
    >
      {programmes.length === 0 ? (
        <RowNote text={settled ? strings.noGuide : strings.loading} scrollX={scrollX} />
      ) : (
        <GuideBlocks entry={entry} programmes={shown} view={view} marked={marked} />
      )}
    </RowFrame>
  );
});

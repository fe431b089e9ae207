// Programmes found by name in the guide files of the package's live channels.
import type { TileEntry } from '@/catalogue/selectors';
import type { GuideRow } from '@/parts/epg';
import { placeProgrammes, type Programme, startOfDay } from '@/parts/timeline';

export type FoundProgramme = { entry: TileEntry; programme: Programme; key: string };

/** The text searched for: case and surrounding spaces ignored; '' searches nothing. */
export const searchedText = (text: string) => text.trim().toLowerCase();

type Placed = { day: number; programmes: (Programme & { lower: string })[] };
// A file read once is placed once a day, whatever is typed after.
const placed = new WeakMap<readonly GuideRow[], Placed>();
function placedOnce(rows: readonly GuideRow[], now: number): Placed['programmes'] {
  const day = startOfDay(now);
  const known = placed.get(rows);
  if (known?.day === day) return known.programmes;
  const programmes = placeProgrammes(rows, now).map((p) => ({
    ...p,
    lower: p.title.toLowerCase(),
  }));
  placed.set(rows, { day, programmes });
  return programmes;
}

/**
 * The programmes whose title holds `text`, of the files read so far (in the channels' order):
 * today's first, then by start; equal starts keep the channels' order.
 */
export function findProgrammes(
  files: readonly { entry: TileEntry; rows: readonly GuideRow[] }[],
  text: string,
  now: number,
): FoundProgramme[] {
  const needle = searchedText(text);
  if (needle === '') return [];
  const tomorrow = startOfDay(startOfDay(now) + 36 * 3_600_000);
  const found: (FoundProgramme & { order: number })[] = [];
  files.forEach(({ entry, rows }, order) => {
    for (const { lower, ...programme } of placedOnce(rows, now)) {
      if (!lower.includes(needle)) continue;
      found.push({ entry, programme, order, key: `${order}:${programme.start}` });
    }
  });
  const today = (p: Programme) => (p.start < tomorrow ? 0 : 1);
  found.sort(
    (a, b) =>
      today(a.programme) - today(b.programme) ||
      a.programme.start - b.programme.start ||
      a.order - b.order,
  );
  return found.map(({ order: _, ...rest }) => rest);
}

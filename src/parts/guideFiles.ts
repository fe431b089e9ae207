// The TV guide's files, fetched through the one API module and read by the guide's one parser.
import { frameQueue } from '@/platform/frames';
import type { Services } from '@/shell/services';

import { createGuideLoader, type GuideLoader } from './guideLoader';
import { guideReader } from './guideReader';

// Kept with the app's collaborators: a visit soon after the last one asks for nothing again.
const bound = new WeakMap<Services['api'], GuideLoader>();
// Files arriving together are read one a frame, so a scroll keeps its frames.
const READ_WITHIN_MS = 100;

export function guideLoaderOf({ api, now }: Pick<Services, 'api' | 'now'>): GuideLoader {
  const known = bound.get(api);
  if (known) return known;
  const inTurn = frameQueue(READ_WITHIN_MS);
  const loader = createGuideLoader({
    read: async (address) => {
      const [answer, { parseGuide }] = await Promise.all([api.guide(address), guideReader()]);
      // Not fetched, or refused: asked for again when the connection returns or the guide opens
      // again. A file that came but holds no rows is no guide for a while.
      if (!answer.ok || answer.status < 200 || answer.status > 299) {
        throw new Error('guide file not fetched');
      }
      const rows = await inTurn(() => parseGuide(answer.text));
      return rows.length > 0 ? rows : undefined;
    },
    now,
  });
  bound.set(api, loader);
  return loader;
}

// The TV guide's files, fetched through the one API module and read by the guide's one parser.
import type { Services } from '@/shell/services';

import { createGuideLoader, type GuideLoader } from './guideLoader';
import { guideReader } from './guideReader';

// Kept with the app's collaborators: a visit soon after the last one asks for nothing again.
const bound = new WeakMap<Services['api'], GuideLoader>();

export function guideLoaderOf({ api, now }: Pick<Services, 'api' | 'now'>): GuideLoader {
  const known = bound.get(api);
  if (known) return known;
  const loader = createGuideLoader({
    read: async (address) => {
      const [answer, { parseGuide }] = await Promise.all([api.guide(address), guideReader()]);
      if (!answer.ok) return undefined;
      const rows = parseGuide(answer.text);
      return rows.length > 0 ? rows : undefined;
    },
    now,
  });
  bound.set(api, loader);
  return loader;
}

import { useEffect, useMemo, useState } from 'react';

import { useAppSelector } from '@/catalogue/hooks';
import { liveChannelTiles } from '@/catalogue/selectors';
import { guideAddress, useGuideRounds } from '@/parts/guideEntries';
import { guideLoaderOf } from '@/parts/guideFiles';
import { useServices } from '@/shell/services';

import { findProgrammes, type FoundProgramme, searchedText } from './programmeSearch';

/**
 * The programmes of the package's live channels whose title holds `text`. The guide files are
 * asked for once a first programme search starts, through the TV guide's loader and its limits;
 * the results grow as the files arrive, `searching` while some are still on the way.
 */
export function useProgrammeSearch(text: string): { found: FoundProgramme[]; searching: boolean } {
  const services = useServices();
  const loader = useMemo(() => guideLoaderOf(services), [services]);
  const entries = useAppSelector(liveChannelTiles);
  const [started, setStarted] = useState(false);
  const needle = searchedText(text);
  if (!started && needle !== '') setStarted(true);
  // Asked again with each text: a screen opened over this one may have stopped the loader. Files
  // already read are not fetched again (the loader's 10 minutes).
  useEffect(() => {
    if (started) loader.want(entries.flatMap((entry) => guideAddress(entry.data) ?? []));
  }, [started, needle, entries, loader]);
  useGuideRounds(loader);
  // Each file that arrives draws the results again.
  const [arrived, setArrived] = useState(0);
  useEffect(() => loader.subscribe(() => setArrived((count) => count + 1)), [loader]);

  // Drawn again as each file arrives; the placing of a file's rows is kept (programmeSearch.ts).
  void arrived;
  if (!started || needle === '') return { found: [], searching: false };
  const files = entries.flatMap((entry) => {
    const address = guideAddress(entry.data);
    return address === undefined ? [] : [{ entry, known: loader.entry(address) }];
  });
  const searching = files.some(({ known }) => known === undefined || known.state === 'loading');
  const read = files.flatMap(({ entry, known }) =>
    known?.state === 'ready' ? [{ entry, rows: known.rows }] : [],
  );
  return { found: findProgrammes(read, needle, services.now()), searching };
}

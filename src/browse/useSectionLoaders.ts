import { useAppDispatch } from '@/catalogue/hooks';
import type { AppThunk } from '@/catalogue/store';
import { type ScreenLoaders, useScreenLoaders } from '@/shell/useScreenLoaders';

export type SectionLoads = readonly ((again?: boolean) => AppThunk<Promise<void>>)[];

/** A section screen's catalogue loaders, all asked for at once (see useScreenLoaders). */
export function useSectionLoaders(
  loads: SectionLoads,
  options?: { onShow?: boolean },
): ScreenLoaders {
  const dispatch = useAppDispatch();
  return useScreenLoaders(
    (again) => Promise.all(loads.map((load) => dispatch(load(again)))),
    options,
  );
}

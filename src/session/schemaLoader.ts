import { type LoadOnce, loadOnce } from '@/lib/loadOnce';

// The answer checks and their library come in a script of their own on the web: nothing drawn
// before the first answer needs them, and they load while that request travels.
export type Schemas = typeof import('./schemas');

/** The checks, loaded once; a load that fails (no connection) is tried again next time. */
export const loadSchemas: LoadOnce<Schemas> = loadOnce(() => import('./schemas'));

/** The checks if their script has arrived, without waiting for it. */
export const loadedSchemas = (): Schemas | undefined => loadSchemas.loaded();

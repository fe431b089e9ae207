import * as epg from './epg';

/** The reader of guide files; on the phones it is part of the app's one bundle. */
export const guideReader = async (): Promise<typeof epg> => epg;

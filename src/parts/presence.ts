import { useCallback, useMemo, useState } from 'react';

import type { CatalogueRecord } from '@/catalogue/state';
import type { NowPlaying } from '@/platform/nowPlaying';
import { PREVIEWS_DRAW_BACK } from '@/platform/backKey';
import { isWebAddress } from '@/session/api';

/** How a player shows itself outside the app; players without it (the previews) stay inside. */
export type PlayerPresence = {
  /** A station plays on in the background; a channel moves into a floating window instead. */
  radio: boolean;
  nowPlaying: NowPlaying | undefined;
};

export type OutsideAppFlags = {
  staysActiveInBackground: boolean;
  showNowPlayingNotification: boolean;
  allowsPictureInPicture: boolean;
  startsPictureInPictureAutomatically: boolean;
  /** The picture may go to another screen; the previews stay on the phone. */
  allowsCasting: boolean;
  /** The media controls outside the app may pause the stream (and play it again). */
  pausable: boolean;
};

/**
 * `pausable`: the player's own controls offer a pause (only a catch-up stream). The phones'
 * now-playing notification always brings pause and seek buttons with it, so a stream that
 * cannot pause goes without it.
 */
export function outsideAppFlags(
  presence: PlayerPresence | undefined,
  pausable: boolean,
): OutsideAppFlags {
  const channel = presence !== undefined && !presence.radio;
  return {
    staysActiveInBackground: presence?.radio === true,
    showNowPlayingNotification: presence?.nowPlaying !== undefined && pausable,
    allowsPictureInPicture: channel,
    startsPictureInPictureAutomatically: channel,
    allowsCasting: presence !== undefined,
    pausable,
  };
}

/**
 * The on-screen Back. The previews (players without a presence, on the home and landing
 * screens) have no screen of the app to go back to: in the browser their Back would leave the
 * app, so it is drawn only where the platform's own back is what it does.
 */
export function backDrawn(presence: PlayerPresence | undefined): boolean {
  return presence !== undefined || PREVIEWS_DRAW_BACK;
}

const text = (value: unknown) => (typeof value === 'string' && value.trim() ? value : undefined);

/** The record's name, the programme on now and its logo; nothing for a record without a name. */
export function nowPlayingOf(
  record: CatalogueRecord,
  programme: string | undefined,
): NowPlaying | undefined {
  const title = text(record.name);
  if (title === undefined) return undefined;
  const artist = text(programme);
  const artwork = isWebAddress(record.channel_image) ? record.channel_image : undefined;
  return { title, ...(artist ? { artist } : {}), ...(artwork ? { artwork } : {}) };
}

/** What a screen's guide reports on now, and the hook for its `ProgrammeGuide`. */
export type ProgrammeOnNow = { link: string; title: string | undefined };

export function useProgrammeOnNow(): {
  programme: ProgrammeOnNow | undefined;
  onProgramme: (link: string, title: string | undefined) => void;
} {
  const [programme, setProgramme] = useState<ProgrammeOnNow>();
  const onProgramme = useCallback(
    (link: string, title: string | undefined) => setProgramme({ link, title }),
    [],
  );
  return { programme, onProgramme };
}

/**
 * The presence of the record playing on a screen, with the programme its guide reports on now;
 * a programme of another record's guide is not shown.
 */
export function usePresenceOf(
  record: CatalogueRecord,
  radio: boolean,
  programme: ProgrammeOnNow | undefined,
): PlayerPresence {
  const guide = record.EPG_file;
  const onNow = programme !== undefined && programme.link === guide ? programme.title : undefined;
  return useMemo(
    () => ({ radio, nowPlaying: nowPlayingOf(record, onNow) }),
    [radio, record, onNow],
  );
}

/** `usePresenceOf` with the programme of the screen's own guide (`onProgramme`, for it). */
export function usePresence(
  record: CatalogueRecord,
  radio: boolean,
): { presence: PlayerPresence; onProgramme: (link: string, title: string | undefined) => void } {
  const { programme, onProgramme } = useProgrammeOnNow();
  return { presence: usePresenceOf(record, radio, programme), onProgramme };
}

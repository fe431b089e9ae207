// The phones draw the player's controls with the player.
import type { LaterPart } from '@/shell/laterPart';

import { type OverlayProps, PlayerOverlay } from './PlayerOverlay';

export const overlayPart: Pick<LaterPart<OverlayProps>, 'provide'> = { provide: () => undefined };
export const PlayerOverlayPart = PlayerOverlay;

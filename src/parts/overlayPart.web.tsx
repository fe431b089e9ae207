// The player's controls come with the later script: a preview's first picture does not wait
// for them.
import { laterPart } from '@/shell/laterPart';

import type { OverlayProps } from './PlayerOverlay';

export const overlayPart = laterPart<OverlayProps>();
export const PlayerOverlayPart = overlayPart.Part;

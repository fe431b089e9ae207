import { TILE_MIN_HEIGHT } from '@/parts/ChannelTile';
import { HEADER_BAR_HEIGHT } from '@/shell/HeaderBar';
import { MIN_TARGET } from '@/ui';
import { isWide, WINDOW } from '@/ui/layout';

import { STRIP_HEIGHT } from './ChannelStrip';

/** The preview's height until its player asks for another. */
export const PREVIEW_HEIGHT = isWide ? 400 : 200;

// The least that stands above the first tile: the bar, the preview, the popular logos and the
// category bar (a row of touch targets).
const ABOVE_TILES = HEADER_BAR_HEIGHT + PREVIEW_HEIGHT + STRIP_HEIGHT + MIN_TARGET;

/**
 * The most tiles the window can show under the home screen's head: its first frame draws these,
 * the list adds the rest after it.
 */
export const FIRST_TILES = Math.max(1, Math.ceil((WINDOW.height - ABOVE_TILES) / TILE_MIN_HEIGHT));

import { Dimensions } from 'react-native';

// Read once at start: turning the phone never changes the layout.
const startWindow = Dimensions.get('window');

export const WINDOW = { width: startWindow.width, height: startWindow.height } as const;

/** Windows wider than 600 units get larger text and a taller video area. */
export const isWide = WINDOW.width > 600;

export const DRAWER_WIDTH = WINDOW.width * 0.6;

/** The start of most row styles: side by side, centred across. */
export const centredRow = { flexDirection: 'row', alignItems: 'center' } as const;

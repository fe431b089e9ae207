import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

// The page's viewport asks for no cover of a notch, so the browser reports no safe-area insets:
// the root draws its screens in its first pass instead of after measuring them (the provider
// still measures, and follows any that appear).
const window = Dimensions.get('window');

export const initialSafeArea: Metrics = {
  frame: { x: 0, y: 0, width: window.width, height: window.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

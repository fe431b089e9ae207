// The insets the phone reported as the app started: the root draws at once with them.
export { initialWindowMetrics as initialSafeArea } from 'react-native-safe-area-context';

// The root that touch gestures of the native screens need.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

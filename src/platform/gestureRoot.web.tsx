// Nothing in the browser build uses the gesture library: a plain view keeps it out of the page.
export { View as GestureRoot } from 'react-native';

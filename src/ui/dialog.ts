import { StyleSheet } from 'react-native';

/**
 * A dialog's dimmed backdrop and its white box, shared by every dialog the app draws; the box is
 * no taller than the backdrop, and its texts (`DialogBody`) give way before its buttons do.
 */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 20,
  },
  body: { flexGrow: 0, flexShrink: 1 },
});

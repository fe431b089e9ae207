import { StyleSheet } from 'react-native';

/** A dialog's dimmed backdrop and its white box, shared by every dialog the app draws. */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { width: '100%', maxWidth: 420, backgroundColor: '#fff', borderRadius: 6, padding: 20 },
});

import { StyleSheet, View } from 'react-native';

import { Tints } from '../../theme';
import { useModalOverlay } from '../../store/app';

/**
 * Dims the whole app, tab bar included, while a dialog is open. It only dims:
 * touches pass through it, so the dialog above it takes them, and a flag left
 * set by mistake can never lock the app.
 */
export default function ModalOverlay() {
  const show = useModalOverlay();
  if (!show) return null;
  return <View style={styles.overlay} testID="modal-overlay" />;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: Tints.overlay,
    pointerEvents: 'none',
  },
});

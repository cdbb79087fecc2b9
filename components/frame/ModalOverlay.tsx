import { StyleSheet, View } from 'react-native';

import { Tints } from '../../navigation/theme';
import { useModalOverlay } from '../../store/app';

/** Dims the whole app, tab bar included, while a dialog is open. */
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
  },
});

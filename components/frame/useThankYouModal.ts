import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

export type ThankYouModal = {
  /** True while the thank-you message is shown; false when the screen is created. */
  modalVisible: boolean;
  /** Handed to the comment screen as its `showModal` parameter. */
  showModal: () => void;
  dismissModal: () => void;
};

/**
 * The thank-you state of a screen that opens a comment screen. Both operations
 * keep their identity for the screen's life, so handing them on does not make
 * the modal report a change to the store. A message the reader navigates away
 * from (the browser's history, a deep link) is put away with its screen rather
 * than left floating over the next one.
 */
export function useThankYouModal(): ThankYouModal {
  const [modalVisible, setModalVisible] = useState(false);
  const showModal = useCallback(() => setModalVisible(true), []);
  const dismissModal = useCallback(() => setModalVisible(false), []);
  useFocusEffect(useCallback(() => dismissModal, [dismissModal]));
  return { modalVisible, showModal, dismissModal };
}

export default useThankYouModal;

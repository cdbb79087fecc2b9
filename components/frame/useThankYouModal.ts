import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { PostSubject } from '../../store/apiErrorMessage';
import { claimThanks, useThanksOwed } from '../../store/app';
import { useAppDispatch } from '../../store/hooks';

export type ThankYouModal = {
  /** True while the thank-you message is shown: from the first drawing of a screen owed one. */
  modalVisible: boolean;
  /** Handed to the comment screen as its `showModal` parameter. */
  showModal: () => void;
  dismissModal: () => void;
};

/**
 * The thank-you state of a screen that opens the form posting `subject`. Both operations
 * keep their identity for the screen's life, so handing them on does not make the modal
 * report a change to the store.
 *
 * The message shows only while its screen is the one in front: the form that posted closes in
 * the same step as it is switched on, and one switched on while another screen covers this one
 * (the reader left the form while the post was under way, and opened another) waits until this
 * screen is back. A post made after a reload of the page has no opener's `showModal` to call:
 * the store then owes a thank-you to the screen the reader lands on, and the screen shows it
 * once it is in front. A message the reader navigates away from (the browser's history, a deep
 * link) is put away with its screen rather than left floating over the next one.
 */
export function useThankYouModal(subject: PostSubject): ThankYouModal {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [owed, setOwed] = useState(false);
  // Owed on arrival: shown from this screen's first drawing, before its focus is reported, so
  // the rest of the taps that sent the post land on the message and not on this screen.
  const owedOnArrival = useThanksOwed(subject);
  const showModal = useCallback(() => setOwed(true), []);
  const dismissModal = useCallback(() => setOwed(false), []);
  useFocusEffect(
    useCallback(() => {
      // Coming into view where a post has just landed.
      if (dispatch(claimThanks(subject))) showModal();
      return dismissModal;
    }, [dispatch, subject, showModal, dismissModal]),
  );

  // The focus report follows the navigation state a step later; the state itself is current.
  const inFront = focused || navigation.isFocused();
  return { modalVisible: (owed || owedOnArrival) && inFront, showModal, dismissModal };
}

/*
 * Keeps raised alerts in a first-in, first-out queue and draws the one at its head. While mounted,
 * the component is registered as the presenter of the alert store, so an alert raised there is
 * appended here. Closing the card drops the head, which brings up the next alert or hides the
 * modal when none is left.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSizes, Spacing, Tints } from '../theme';
import { setAlertPresenter, type AlertRequest } from '../store/alerts';
import ScaledText from '../components/text/ScaledText';

/**
 * Draws the alerts the app raises (the API error after a failed post) as a
 * modal card, since browsers have no native alert worth the name. Alerts
 * arriving while one is shown wait their turn.
 */
export default function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);

  // The empty dependency list registers the presenter once, and what setAlertPresenter returns
  // becomes the effect's cleanup on unmount. The updater works on the latest queue rather than the
  // one captured at mount, so two alerts raised in the same tick are both kept.
  useEffect(() => setAlertPresenter((alert) => setQueue((shown) => [...shown, alert])), []);

  // Undefined when the queue is empty, which both hides the modal and leaves the card out.
  const current = queue[0];
  // From [A, B] this leaves [B], then []. The OK button is its sole caller: the modal's own close
  // request is deliberately a no-op.
  const close = () => setQueue((shown) => shown.slice(1));

  return (
    <Modal
      transparent
      visible={current !== undefined}
      animationType="fade"
      onRequestClose={() => {}}
    >
      <View style={styles.backdrop}>
        {current ? (
          <View
            style={styles.card}
            testID="api-error"
            accessibilityRole="alert"
            aria-modal
            aria-labelledby="api-error-title"
          >
            <ScaledText style={styles.title} nativeID="api-error-title" accessibilityRole="header">
              {current.title}
            </ScaledText>
            <ScaledText style={styles.message}>{current.message}</ScaledText>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              testID="api-error-ok"
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <ScaledText style={styles.buttonText}>OK</ScaledText>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The card fills the padded backdrop up to 320 wide, and its hidden overflow clips the pressed
 * button's background to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.l,
    backgroundColor: Tints.overlay,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    paddingTop: Spacing.m,
    backgroundColor: Tints.white,
    overflow: 'hidden',
    shadowColor: Tints.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  title: {
    paddingHorizontal: Spacing.m,
    fontSize: FontSizes.large,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Tints.black,
  },
  message: {
    paddingHorizontal: Spacing.m,
    paddingTop: Spacing.s,
    paddingBottom: Spacing.m,
    fontSize: FontSizes.body,
    lineHeight: 22,
    textAlign: 'center',
    color: Tints.secondaryText,
  },
  button: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lighterGrey,
    paddingVertical: Spacing.s + Spacing.xs,
    alignItems: 'center',
  },
  pressed: {
    backgroundColor: Tints.dateBar,
  },
  buttonText: {
    fontSize: FontSizes.large,
    fontWeight: '600',
    color: Colors.tabIconSelected,
  },
});

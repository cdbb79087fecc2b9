import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { FontSizes, Spacing, Tints, touchArea } from '../../theme';
import { hideModal, showModal } from '../../store/app';
import { useAppDispatch } from '../../store/hooks';
import ScaledText from '../text/ScaledText';
import { pressMayEndElsewhereBegun } from './barePress';
import { inputClockNow } from './inputClock';
import { createTapSeries } from './tapSeries';

/** A press's own time, where its platform gives one (the browser's click names it timeStamp). */
function stampOf(event?: GestureResponderEvent): number | undefined {
  const native: object | undefined = event?.nativeEvent;
  const stamp: unknown =
    native && (Reflect.get(native, 'timestamp') ?? Reflect.get(native, 'timeStamp'));
  return typeof stamp === 'number' ? stamp : undefined;
}

const closeIcon = require('../../assets/images/close-icon.png');
const mailPicture = require('../../assets/images/mail.png');

type Props = {
  visible: boolean;
  /** Heading; drawn upper-cased. */
  title?: string | number;
  /** Optional line under the heading. */
  message?: string;
  onDismiss: () => void;
};

/**
 * The thank-you message shown after a post. It mirrors its visibility into the
 * store's overlay flag, so the whole app dims behind it.
 *
 * It covers the app, so the taps that follow a post land on it rather than on the screen
 * beneath. The rest of the series that sent the post (`TAP_SERIES_GAP_MS`) leaves it shown, so
 * none of those taps reaches the screen beneath and opens or sends a new form; the first tap
 * after a pause, and the system's back request, close it.
 */
export default function CommentModal({ visible, title, message, onDismiss }: Props) {
  const dispatch = useAppDispatch();
  const previous = useRef({ visible, title, message, onDismiss });
  // Whether this message set the overlay flag: then its removal clears it, so
  // a screen that goes away with its message shown (a back, a tab change, a
  // deep link) never leaves the app dimmed.
  const dimming = useRef(false);
  // Whether the press under way is the rest of the series that sent the post.
  const [series] = useState(() => createTapSeries(Date.now, inputClockNow));
  const ofSeries = useRef(false);
  // Whether the press ending now began on the message.
  const begun = useRef(false);
  const pressIn = (event?: GestureResponderEvent) => {
    begun.current = true;
    ofSeries.current = series.pressIn(stampOf(event));
  };
  const pressOut = (event?: GestureResponderEvent) => {
    series.pressOut(stampOf(event));
  };
  const press = (event?: GestureResponderEvent) => {
    let taken = ofSeries.current;
    if (!begun.current && pressMayEndElsewhereBegun) {
      // A press begun on the screen the message now covers, lifted on the message: timed as
      // a tap made when it ended, which in a quick series is the rest of it.
      const stamp = stampOf(event);
      taken = series.pressIn(stamp);
      series.pressOut(stamp);
    }
    begun.current = false;
    ofSeries.current = false;
    if (!taken) onDismiss();
  };

  useEffect(() => {
    // Drawn shown from the start (the screen a post landed on): it dims the app at once.
    if (previous.current.visible) {
      series.shown();
      dimming.current = true;
      dispatch(showModal());
    }
    return () => {
      if (dimming.current) dispatch(hideModal());
    };
  }, [dispatch, series]);

  useEffect(() => {
    const before = previous.current;
    if (
      before.visible === visible &&
      before.title === title &&
      before.message === message &&
      before.onDismiss === onDismiss
    ) {
      return;
    }
    previous.current = { visible, title, message, onDismiss };
    dimming.current = visible;
    if (visible && !before.visible) {
      series.shown();
      begun.current = false;
    }
    dispatch(visible ? showModal() : hideModal());
  }, [dispatch, series, visible, title, message, onDismiss]);

  const heading = title === undefined ? '' : String(title).toUpperCase();

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onDismiss}
      accessibilityLabel={heading}
    >
      {/* A tap anywhere closes it; screen readers read the message and find the close button. */}
      <Pressable
        style={styles.window}
        onPressIn={pressIn}
        onPressOut={pressOut}
        onPress={press}
        focusable={false}
        testID="comment-modal"
      >
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={Spacing.s}
            onPressIn={pressIn}
            onPressOut={pressOut}
            onPress={press}
            style={styles.closeTarget}
          >
            <Image
              source={closeIcon}
              accessibilityLabel=""
              style={styles.close}
              contentFit="contain"
            />
          </Pressable>
          <Image
            source={mailPicture}
            accessibilityLabel=""
            style={styles.mail}
            contentFit="contain"
          />
          <ScaledText style={styles.title}>{heading}</ScaledText>
          <ScaledText style={styles.message}>{message ?? ''}</ScaledText>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    justifyContent: 'center',
    padding: Spacing.m,
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Tints.white,
    borderRadius: Spacing.xs,
    padding: Spacing.m,
  },
  closeTarget: {
    alignSelf: 'flex-end',
    ...touchArea(Spacing.m, Spacing.m),
  },
  close: {
    width: Spacing.m,
    height: Spacing.m,
  },
  mail: {
    width: '25%',
    aspectRatio: 1,
    marginVertical: Spacing.m,
  },
  title: {
    fontSize: FontSizes.title,
    minHeight: FontSizes.heading,
    fontWeight: '700',
    textAlign: 'center',
    color: Tints.black,
  },
  message: {
    fontSize: FontSizes.body,
    minHeight: Spacing.m,
    textAlign: 'center',
    color: Tints.secondaryText,
    marginBottom: Spacing.m,
  },
});

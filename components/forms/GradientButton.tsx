import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { FontSizes, Spacing, Tints } from '../../theme';
import Loader from '../frame/Loader';
import FittedText from '../text/FittedText';

type Props = {
  /** The label; numbers are shown as digits. Drawn upper-cased. */
  children?: ReactNode;
  onPress?: () => void;
  /** Shows a spinner in place of the label and ignores taps. */
  loading?: boolean;
  /** White button for screens drawn over the background picture. */
  light?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const DARK_FILL = [Tints.gradientStart, Tints.gradientEnd] as const;
const LIGHT_FILL = [Tints.white, Tints.white] as const;

function labelText(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') {
    return String(children).toUpperCase();
  }
  return '';
}

/** The app's rounded call-to-action button. */
export default function GradientButton({
  children,
  onPress,
  loading = false,
  light = false,
  testID,
  style,
}: Props) {
  const label = labelText(children);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={label || undefined}
      accessibilityState={{ disabled: loading, busy: loading }}
      style={({ pressed }) => [styles.pressable, pressed && !loading && styles.pressed, style]}
    >
      <LinearGradient
        colors={light ? LIGHT_FILL : DARK_FILL}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        {loading ? (
          <Loader light={!light} noPadding announced={false} testID="loader" />
        ) : (
          <FittedText style={[styles.label, light && styles.labelLight]}>{label}</FittedText>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: {
    borderRadius: 30,
  },
  pressed: {
    opacity: 0.85,
  },
  fill: {
    minHeight: Spacing.xl,
    borderRadius: 30,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: FontSizes.body,
    // A long label wraps at its spaces instead of being cut off; the button
    // grows with it.
    textAlign: 'center',
    fontWeight: '700',
    letterSpacing: 1,
    color: Tints.white,
  },
  labelLight: {
    color: Tints.black,
  },
});

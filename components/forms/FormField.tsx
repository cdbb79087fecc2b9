import { useCallback, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type {
  StyleProp,
  TextInputContentSizeChangeEvent,
  TextInputProps,
  ViewStyle,
} from 'react-native';

import { Colors, FontSizes, MAX_FONT_SCALE, Spacing, Tints } from '../../theme';
import { returnKeyEndsEditing, textHeightOf } from './commentField';
import FormRow from './FormRow';
import ScaledText from '../text/ScaledText';

/** What the field holds, for the keyboard and the system's autofill. */
type Kind = 'name' | 'email' | 'text';

const HINTS: Record<Kind, TextInputProps> = {
  name: { autoComplete: 'name', textContentType: 'name', autoCapitalize: 'words' },
  email: {
    autoComplete: 'email',
    textContentType: 'emailAddress',
    keyboardType: 'email-address',
    inputMode: 'email',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  text: { autoComplete: 'off', textContentType: 'none' },
};

const GROWING: TextInputProps = {
  multiline: true,
  scrollEnabled: false,
  textAlignVertical: 'top',
  ...returnKeyEndsEditing,
};

const LIGHT: TextInputProps = {
  placeholderTextColor: Colors.whiteOpacity,
  selectionColor: Tints.white,
};
const DARK: TextInputProps = { placeholderTextColor: Tints.placeholderDark };

const MIN_GROWING_HEIGHT = 100;
/** Space above and below the text inside the field. */
const FIELD_PADDING = 2 * Spacing.s;

type Props = {
  label: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  kind?: Kind;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The row's rule is in the focus colour. */
  focused?: boolean;
  /** White label and text for forms drawn over the background picture. */
  light?: boolean;
  /**
   * A text of several lines that grows with what is typed (from 100 high), whose
   * return key leaves the field.
   */
  grows?: boolean;
  /** Of the box around the label and the field. */
  style?: StyleProp<ViewStyle>;
};

/** A labelled text field of a form, on its own ruled row. */
export default function FormField({
  label,
  kind = 'text',
  focused = false,
  light = false,
  grows = false,
  style,
  ...input
}: Props) {
  const [grownHeight, setGrownHeight] = useState(0);
  // Kept stable: on the web a new handler makes the field report its size again.
  const onContentSizeChange = useCallback((event: TextInputContentSizeChangeEvent) => {
    const textHeight = textHeightOf(event.nativeEvent.contentSize.height, FIELD_PADDING);
    setGrownHeight(Math.max(MIN_GROWING_HEIGHT, textHeight) + FIELD_PADDING);
  }, []);

  const content = (
    <>
      <ScaledText style={[styles.label, light && styles.textLight]}>{label}</ScaledText>
      <TextInput
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        {...input}
        {...(light ? LIGHT : DARK)}
        {...HINTS[kind]}
        {...(grows ? { ...GROWING, onContentSizeChange } : null)}
        underlineColorAndroid="transparent"
        style={[
          styles.input,
          light && styles.textLight,
          grows && styles.growing,
          grows && grownHeight > 0 && { height: grownHeight },
        ]}
      />
    </>
  );

  return (
    <FormRow focused={focused} light={light} style={style}>
      {content}
    </FormRow>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: FontSizes.body,
    fontWeight: '600',
    color: Tints.black,
  },
  input: {
    fontSize: FontSizes.body,
    paddingVertical: Spacing.s,
    paddingHorizontal: 0,
    color: Tints.black,
    borderWidth: 0,
    // The row's rule shows the focus; the browser draws no focus ring of its own
    // (its automatic ring would paint over the rule).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  textLight: {
    color: Tints.white,
  },
  growing: {
    minHeight: MIN_GROWING_HEIGHT + FIELD_PADDING,
  },
});

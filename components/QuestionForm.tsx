import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardEvent, TextInputContentSizeChangeEvent } from 'react-native';

import type { QuestionInput } from '../api/types';
import { Colors, FontSizes, Spacing, Tints } from '../navigation/theme';
import GradientButton from './GradientButton';
import { returnKeyEndsEditing, textHeightOf } from './commentField';

const MIN_QUESTION_HEIGHT = 100;
const QUESTION_PADDING = 2 * Spacing.s;

type Field = keyof QuestionInput;

type Props = {
  /** Receives the three texts exactly as typed; the form waits for it to finish. */
  onSubmit: (question: QuestionInput) => Promise<unknown>;
};

/**
 * The form on which a reader asks the blogger a question, drawn over the
 * background picture. It validates nothing and never clears itself.
 */
export default function QuestionForm({ onSubmit }: Props) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [question, setQuestion] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [questionHeight, setQuestionHeight] = useState(0);
  const [keyboardOffset, setKeyboardOffset] = useState(0);
  // The field being typed in shows a brighter rule instead of the browser's focus outline.
  const [focused, setFocused] = useState<Field | null>(null);
  // Blocks a second tap that arrives before the spinner has been drawn.
  const sending = useRef(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
      setKeyboardOffset(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOffset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setIsSending(true);
    try {
      await onSubmit({ question, email, name });
    } catch {
      // The caller reports failures; the form only leaves its busy state.
    } finally {
      sending.current = false;
      setIsSending(false);
    }
  };

  // Kept stable: on the web a new handler makes the field report its size again.
  const onQuestionSizeChange = useCallback((event: TextInputContentSizeChangeEvent) => {
    const contentHeight = textHeightOf(event.nativeEvent.contentSize.height, QUESTION_PADDING);
    setQuestionHeight(Math.max(MIN_QUESTION_HEIGHT, contentHeight) + QUESTION_PADDING);
  }, []);

  return (
    <View style={styles.form}>
      <View style={[styles.row, focused === 'name' && styles.rowFocused]}>
        <Text style={styles.label}>Name</Text>
        <TextInput
          testID="name"
          value={name}
          onChangeText={setName}
          onFocus={() => setFocused('name')}
          onBlur={() => setFocused(null)}
          placeholder="John Doe"
          placeholderTextColor={Colors.whiteOpacity}
          autoComplete="name"
          textContentType="name"
          autoCapitalize="words"
          underlineColorAndroid="transparent"
          selectionColor={Tints.white}
          style={styles.input}
        />
      </View>
      <View style={[styles.row, focused === 'email' && styles.rowFocused]}>
        <Text style={styles.label}>Email</Text>
        <TextInput
          testID="email"
          value={email}
          onChangeText={setEmail}
          onFocus={() => setFocused('email')}
          onBlur={() => setFocused(null)}
          placeholder="john.doe@example.com"
          placeholderTextColor={Colors.whiteOpacity}
          autoComplete="email"
          textContentType="emailAddress"
          keyboardType="email-address"
          inputMode="email"
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          selectionColor={Tints.white}
          style={styles.input}
        />
      </View>
      <KeyboardAvoidingView
        behavior="padding"
        style={[styles.row, focused === 'question' && styles.rowFocused]}
      >
        <Text style={styles.label}>Question</Text>
        <TextInput
          testID="question"
          value={question}
          onChangeText={setQuestion}
          onFocus={() => setFocused('question')}
          onBlur={() => setFocused(null)}
          placeholder="My question"
          placeholderTextColor={Colors.whiteOpacity}
          autoComplete="off"
          textContentType="none"
          multiline
          scrollEnabled={false}
          onContentSizeChange={onQuestionSizeChange}
          underlineColorAndroid="transparent"
          selectionColor={Tints.white}
          textAlignVertical="top"
          {...returnKeyEndsEditing}
          style={[styles.input, styles.question, questionHeight > 0 && { height: questionHeight }]}
        />
      </KeyboardAvoidingView>
      <GradientButton light testID="submit-button" loading={isSending} onPress={submit}>
        Submit
      </GradientButton>
      {/* Room under the button, so the screen can scroll the form above the keyboard. */}
      <View testID="keyboard-offset" style={{ height: keyboardOffset }} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    paddingTop: Spacing.s,
  },
  row: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.lighterGrey,
    marginBottom: Spacing.m,
  },
  // A second white line under the rule, without moving anything.
  rowFocused: {
    borderBottomColor: Tints.white,
    boxShadow: `0px 1px 0px ${Tints.white}`,
  },
  label: {
    fontSize: FontSizes.body,
    lineHeight: FontSizes.body,
    height: FontSizes.body,
    fontWeight: '600',
    color: Tints.white,
  },
  input: {
    fontSize: FontSizes.body,
    lineHeight: Spacing.m,
    paddingVertical: Spacing.s,
    paddingHorizontal: 0,
    color: Tints.white,
    borderWidth: 0,
    // The rule under the row marks the field being typed in; no browser focus ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  question: {
    minHeight: MIN_QUESTION_HEIGHT + QUESTION_PADDING,
  },
});

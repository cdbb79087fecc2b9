import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputContentSizeChangeEvent } from 'react-native';

import type { CommentInput } from '../api/types';
import { Colors, FontSizes, Spacing, Tints } from '../navigation/theme';
import GradientButton from './GradientButton';
import { returnKeyEndsEditing, textHeightOf } from './commentField';

type Row = 'who' | 'email' | 'comment';

type Props = {
  /** Receives the four texts exactly as typed; the form waits for it to finish. */
  onSubmit: (comment: CommentInput) => Promise<unknown>;
};

const MIN_COMMENT_HEIGHT = 100;
/** Space above and below the text inside the field. */
const COMMENT_PADDING = 2 * Spacing.s;

/** The form on which a reader types a comment. It validates nothing and never clears itself. */
export default function CommentForm({ onSubmit }: Props) {
  const [name, setName] = useState('');
  const [location, setLocation] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [commentHeight, setCommentHeight] = useState(0);
  // The row whose field has the focus draws its rule in the accent colour.
  const [focusedRow, setFocusedRow] = useState<Row | null>(null);
  const focusProps = (row: Row) => ({
    onFocus: () => setFocusedRow(row),
    onBlur: () => setFocusedRow((current) => (current === row ? null : current)),
  });
  const rowStyle = (row: Row) => [styles.row, focusedRow === row && styles.rowFocused];
  // Blocks a second tap that arrives before the spinner has been drawn.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setIsSending(true);
    try {
      await onSubmit({ message, email, location, name });
    } catch {
      // The caller reports failures; the form only leaves its busy state.
    } finally {
      sending.current = false;
      setIsSending(false);
    }
  };

  // Kept stable: on the web a new handler makes the field report its size again.
  const onCommentSizeChange = useCallback((event: TextInputContentSizeChangeEvent) => {
    const textHeight = textHeightOf(event.nativeEvent.contentSize.height, COMMENT_PADDING);
    setCommentHeight(Math.max(MIN_COMMENT_HEIGHT, textHeight) + COMMENT_PADDING);
  }, []);

  return (
    <View style={styles.form}>
      <View style={[rowStyle('who'), styles.columns]}>
        <View style={styles.column}>
          <Text style={styles.label}>Name</Text>
          <TextInput
            testID="name"
            value={name}
            onChangeText={setName}
            {...focusProps('who')}
            placeholder="John Doe"
            placeholderTextColor={Tints.placeholderDark}
            autoComplete="name"
            textContentType="name"
            autoCapitalize="words"
            underlineColorAndroid="transparent"
            style={styles.input}
          />
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>Location</Text>
          <TextInput
            testID="location"
            value={location}
            onChangeText={setLocation}
            {...focusProps('who')}
            placeholder="Waco, Texas"
            placeholderTextColor={Tints.placeholderDark}
            autoComplete="off"
            textContentType="none"
            underlineColorAndroid="transparent"
            style={styles.input}
          />
        </View>
      </View>
      <View style={rowStyle('email')}>
        <Text style={styles.label}>Email</Text>
        <TextInput
          testID="email"
          value={email}
          onChangeText={setEmail}
          {...focusProps('email')}
          placeholder="john.doe@example.com"
          placeholderTextColor={Tints.placeholderDark}
          autoComplete="email"
          textContentType="emailAddress"
          keyboardType="email-address"
          inputMode="email"
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          style={styles.input}
        />
      </View>
      <KeyboardAvoidingView behavior="padding" style={rowStyle('comment')}>
        <Text style={styles.label}>Comment</Text>
        <TextInput
          testID="message"
          value={message}
          onChangeText={setMessage}
          {...focusProps('comment')}
          placeholder="My comment"
          placeholderTextColor={Tints.placeholderDark}
          autoComplete="off"
          textContentType="none"
          multiline
          scrollEnabled={false}
          onContentSizeChange={onCommentSizeChange}
          underlineColorAndroid="transparent"
          textAlignVertical="top"
          {...returnKeyEndsEditing}
          style={[styles.input, styles.comment, commentHeight > 0 && { height: commentHeight }]}
        />
      </KeyboardAvoidingView>
      <GradientButton testID="submit-button" loading={isSending} onPress={submit}>
        Submit
      </GradientButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    paddingTop: Spacing.m,
  },
  row: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.lighterGrey,
    marginBottom: Spacing.m,
  },
  rowFocused: {
    borderBottomColor: Colors.darkBlue,
  },
  columns: {
    flexDirection: 'row',
    gap: Spacing.m,
  },
  column: {
    flex: 1,
  },
  label: {
    fontSize: FontSizes.body,
    lineHeight: FontSizes.body,
    height: FontSizes.body,
    fontWeight: '600',
    color: Tints.black,
  },
  input: {
    fontSize: FontSizes.body,
    lineHeight: Spacing.m,
    paddingVertical: Spacing.s,
    paddingHorizontal: 0,
    color: Tints.black,
    borderWidth: 0,
    // The row's rule shows the focus; the browser draws no focus ring of its own
    // (its automatic ring would paint over the rule).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  comment: {
    minHeight: MIN_COMMENT_HEIGHT + COMMENT_PADDING,
  },
});

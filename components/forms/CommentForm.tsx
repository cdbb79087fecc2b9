import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommentInput } from '../../api/types';
import { Spacing } from '../../navigation/theme';
import FormField from './FormField';
import FormRow from './FormRow';
import GradientButton from './GradientButton';
import { useSubmitOnce } from './useSubmitOnce';

type Row = 'who' | 'email' | 'comment';

type Props = {
  /** Receives the four texts exactly as typed; the form waits for it to finish. */
  onSubmit: (comment: CommentInput) => Promise<unknown>;
};

/** The form on which a reader types a comment. It validates nothing and never clears itself. */
export default function CommentForm({ onSubmit }: Props) {
  const [name, setName] = useState('');
  const [location, setLocation] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const { isSending, submit } = useSubmitOnce(() => onSubmit({ message, email, location, name }));
  // The row whose field has the focus draws its rule in the accent colour.
  const [focusedRow, setFocusedRow] = useState<Row | null>(null);
  const focusProps = (row: Row) => ({
    onFocus: () => setFocusedRow(row),
    onBlur: () => setFocusedRow((current) => (current === row ? null : current)),
  });

  return (
    <View style={styles.form}>
      <FormRow focused={focusedRow === 'who'} style={styles.columns}>
        <FormField
          ruled={false}
          style={styles.column}
          label="Name"
          testID="name"
          value={name}
          onChangeText={setName}
          {...focusProps('who')}
          placeholder="John Doe"
          kind="name"
        />
        <FormField
          ruled={false}
          style={styles.column}
          label="Location"
          testID="location"
          value={location}
          onChangeText={setLocation}
          {...focusProps('who')}
          placeholder="Waco, Texas"
        />
      </FormRow>
      <FormField
        focused={focusedRow === 'email'}
        label="Email"
        testID="email"
        value={email}
        onChangeText={setEmail}
        {...focusProps('email')}
        placeholder="john.doe@example.com"
        kind="email"
      />
      <FormField
        focused={focusedRow === 'comment'}
        grows
        label="Comment"
        testID="message"
        value={message}
        onChangeText={setMessage}
        {...focusProps('comment')}
        placeholder="My comment"
      />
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
  columns: {
    flexDirection: 'row',
    gap: Spacing.m,
  },
  column: {
    flex: 1,
  },
});

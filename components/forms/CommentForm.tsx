import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommentInput } from '../../api/types';
import { Spacing } from '../../theme';
import { useNarrowWindow } from '../frame/useNarrowWindow';
import FormField from './FormField';
import GradientButton from './GradientButton';
import { useSubmitOnce } from './useSubmitOnce';

type Field = 'name' | 'location' | 'email' | 'comment';

type Props = {
  /**
   * Receives the four texts exactly as typed; the form waits for it to
   * finish, and stays busy for good once it resolves with `true` (the post was filed).
   */
  onSubmit: (comment: CommentInput) => Promise<unknown>;
};

/** The form on which a reader types a comment. It validates nothing and never clears itself. */
export default function CommentForm({ onSubmit }: Props) {
  // Side by side a narrow window leaves each field too short for its hint: one above the other.
  const stacked = useNarrowWindow();
  const [name, setName] = useState('');
  const [location, setLocation] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const { isSending, submit } = useSubmitOnce(() => onSubmit({ message, email, location, name }));
  // The field that has the focus draws its own rule in the accent colour.
  const [focusedField, setFocusedField] = useState<Field | null>(null);
  const focusProps = (field: Field) => ({
    focused: focusedField === field,
    onFocus: () => setFocusedField(field),
    onBlur: () => setFocusedField((current) => (current === field ? null : current)),
  });

  return (
    <View style={styles.form}>
      {/* Name and location side by side, each over its own rule. */}
      <View style={stacked ? null : styles.columns}>
        <FormField
          style={stacked ? null : styles.column}
          label="Name"
          testID="name"
          value={name}
          onChangeText={setName}
          {...focusProps('name')}
          placeholder="John Doe"
          kind="name"
        />
        <FormField
          style={stacked ? null : styles.column}
          label="Location"
          testID="location"
          value={location}
          onChangeText={setLocation}
          {...focusProps('location')}
          placeholder="Waco, Texas"
        />
      </View>
      <FormField
        label="Email"
        testID="email"
        value={email}
        onChangeText={setEmail}
        {...focusProps('email')}
        placeholder="john.doe@example.com"
        kind="email"
      />
      <FormField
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

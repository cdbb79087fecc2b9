import { useContext, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { KeyboardEvent } from 'react-native';

import type { QuestionInput } from '../../api/types';
import { Spacing } from '../../theme';
import { FrameRevealContext } from '../frame/frameReveal';
import FormField from './FormField';
import GradientButton from './GradientButton';
import { FocusKeeper } from './keepInView';
import { useSubmitOnce } from './useSubmitOnce';

type Field = keyof QuestionInput;

type Props = {
  /**
   * Receives the three texts exactly as typed; the form waits for it to
   * finish, and stays busy for good once it resolves with `true` (the post was filed).
   */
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
  const { isSending, submit } = useSubmitOnce(() => onSubmit({ question, email, name }));
  const [keyboardOffset, setKeyboardOffset] = useState(0);
  // The field being typed in shows a brighter rule instead of the browser's focus outline.
  const [focused, setFocused] = useState<Field | null>(null);

  // The frame keeps the field being typed in and Submit above the keyboard.
  const reveal = useContext(FrameRevealContext);
  const [keeper] = useState(() => new FocusKeeper<Field>(reveal));
  keeper.setReveal(reveal);
  const focus = (field: Field) => () => {
    setFocused(field);
    keeper.focus(field);
  };
  const blur = () => {
    setFocused(null);
    keeper.blur();
  };

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      setKeyboardOffset(event.endCoordinates.height);
      keeper.keep();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOffset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keeper]);

  return (
    <View testID="question-form" style={styles.form} onLayout={keeper.onLayout('form')}>
      <View testID="name-box" onLayout={keeper.onLayout('name')}>
        <FormField
          light
          focused={focused === 'name'}
          label="Name"
          testID="name"
          value={name}
          onChangeText={setName}
          onFocus={focus('name')}
          onBlur={blur}
          placeholder="John Doe"
          kind="name"
        />
      </View>
      <View testID="email-box" onLayout={keeper.onLayout('email')}>
        <FormField
          light
          focused={focused === 'email'}
          label="Email"
          testID="email"
          value={email}
          onChangeText={setEmail}
          onFocus={focus('email')}
          onBlur={blur}
          placeholder="john.doe@example.com"
          kind="email"
        />
      </View>
      <View testID="question-box" onLayout={keeper.onLayout('question')}>
        <FormField
          light
          focused={focused === 'question'}
          grows
          label="Question"
          testID="question"
          value={question}
          onChangeText={setQuestion}
          onFocus={focus('question')}
          onBlur={blur}
          placeholder="My question"
        />
      </View>
      <View testID="submit-box" onLayout={keeper.onLayout('button')}>
        <GradientButton light testID="submit-button" loading={isSending} onPress={submit}>
          Submit
        </GradientButton>
      </View>
      {/* Room under the button, so the screen can scroll the form above the keyboard. */}
      <View testID="keyboard-offset" style={{ height: keyboardOffset }} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    paddingTop: Spacing.s,
  },
});

import GradientButton from '../../components/forms/GradientButton';
import { ASK_LABEL } from './labels';

type Props = {
  /** Opens the question form (`ask` of `useAskQuestion`). */
  onPress: () => void;
  /** White button, for screens drawn over the background picture. */
  light?: boolean;
};

/** The button that opens the question form. */
export default function AskQuestionOffer({ onPress, light = false }: Props) {
  return (
    <GradientButton light={light} testID="askQuestion" onPress={onPress}>
      {ASK_LABEL}
    </GradientButton>
  );
}

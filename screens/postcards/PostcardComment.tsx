import type { PostcardsScreenProps } from '../../navigation/types';
import Placeholder from '../Placeholder';

// Stand-in until the real screen lands.
export default function PostcardComment({ navigation }: PostcardsScreenProps<'PostcardComment'>) {
  return (
    <Placeholder
      name="PostcardComment"
      onBack={() => navigation.pop()}
    />
  );
}

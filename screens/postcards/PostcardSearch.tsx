import type { PostcardsScreenProps } from '../../navigation/types';
import Placeholder from '../Placeholder';

// Stand-in until the real screen lands.
export default function PostcardSearch({ navigation }: PostcardsScreenProps<'PostcardSearch'>) {
  return (
    <Placeholder
      name="PostcardSearch"
      onBack={() => navigation.pop()}
    />
  );
}

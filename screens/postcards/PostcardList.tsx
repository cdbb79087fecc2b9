import type { PostcardsScreenProps } from '../../navigation/types';
import Placeholder from '../Placeholder';

// Stand-in until the real screen lands.
export default function PostcardList({ navigation }: PostcardsScreenProps<'PostcardList'>) {
  return (
    <Placeholder
      name="PostcardList"
      onBack={() => navigation.pop()}
      links={[
        { label: 'Postcard 1', onPress: () => navigation.push('Postcard', { id: 1 }) },
      ]}
    />
  );
}

import type { PostcardsScreenProps } from '../../navigation/types';
import Placeholder from '../Placeholder';

// Stand-in until the real screen lands.
export default function Postcard({ navigation, route }: PostcardsScreenProps<'Postcard'>) {
  return (
    <Placeholder
      name="Postcard"
      onBack={() => navigation.pop()}
      links={[
        { label: 'Comment', onPress: () => navigation.push('PostcardComment', { id: route.params.id }) },
      ]}
    />
  );
}

import type { PostcardsScreenProps } from '../../navigation/types';
import Placeholder from '../Placeholder';

// Stand-in until the real screen lands.
export default function PostcardYearList({ navigation }: PostcardsScreenProps<'PostcardYearList'>) {
  return (
    <Placeholder
      name="PostcardYearList"
      onBack={() => navigation.goBack()}
      onSearch={() => navigation.push('PostcardSearch')}
      links={[
        { label: '2019', onPress: () => navigation.push('PostcardList', { year: 2019, title: '2019', isArchive: false }) },
      ]}
    />
  );
}

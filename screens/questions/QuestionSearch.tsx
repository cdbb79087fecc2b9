import type { TravelQnAScreenProps } from '../../navigation/types';
import Placeholder from '../Placeholder';

// Stand-in until the real screen lands.
export default function QuestionSearch({ navigation }: TravelQnAScreenProps<'QuestionSearch'>) {
  return <Placeholder name="QuestionSearch" onBack={() => navigation.pop()} />;
}

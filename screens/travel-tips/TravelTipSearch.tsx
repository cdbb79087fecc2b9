import type { TravelTipsScreenProps } from '../../navigation/types';
import Placeholder from '../Placeholder';

// Stand-in until the real screen lands.
export default function TravelTipSearch({ navigation }: TravelTipsScreenProps<'TravelTipSearch'>) {
  return <Placeholder name="TravelTipSearch" onBack={() => navigation.pop()} />;
}

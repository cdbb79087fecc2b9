import { createNativeStackNavigator } from '@react-navigation/native-stack';

import KestroTubeScreen from '../screens/video/KestroTubeScreen';
import { stackScreenOptions } from './stackScreenOptions';
import type { KestroTubeStackParamList } from './types';

const Stack = createNativeStackNavigator<KestroTubeStackParamList>();

export default function KestroTubeStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="KestroTubeScreen" component={KestroTubeScreen} />
    </Stack.Navigator>
  );
}

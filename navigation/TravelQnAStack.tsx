import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AskQuestionScreen from '../screens/questions/AskQuestionScreen';
import QuestionScreen from '../screens/questions/QuestionScreen';
import QuestionSearch from '../screens/questions/QuestionSearch';
import QuestionsListScreen from '../screens/questions/QuestionsListScreen';
import TravelQnA from '../screens/questions/TravelQnA';
import { stackScreenOptions } from './stackScreenOptions';
import type { TravelQnAStackParamList } from './types';
import withFocusGuard from './withFocusGuard';

const Stack = createNativeStackNavigator<TravelQnAStackParamList>();

const screens = {
  TravelQnA: withFocusGuard(TravelQnA),
  QuestionsListScreen: withFocusGuard(QuestionsListScreen),
  QuestionScreen: withFocusGuard(QuestionScreen),
  QuestionSearch: withFocusGuard(QuestionSearch),
  AskQuestionScreen: withFocusGuard(AskQuestionScreen),
};

export default function TravelQnAStack() {
  return (
    <Stack.Navigator initialRouteName="TravelQnA" screenOptions={stackScreenOptions}>
      <Stack.Screen name="TravelQnA" component={screens.TravelQnA} />
      <Stack.Screen name="QuestionsListScreen" component={screens.QuestionsListScreen} />
      <Stack.Screen name="QuestionScreen" component={screens.QuestionScreen} />
      <Stack.Screen name="QuestionSearch" component={screens.QuestionSearch} />
      <Stack.Screen name="AskQuestionScreen" component={screens.AskQuestionScreen} />
    </Stack.Navigator>
  );
}

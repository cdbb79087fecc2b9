// Stand-in screens for navigation tests: each shows its route name and offers
// buttons for the moves a real screen makes.
import { Pressable, Text, View } from 'react-native';

type Move = { route: string; params?: object };

type FakeNavigation = {
  push: (route: string, params?: object) => void;
  pop: () => void;
  goBack: () => void;
};

export function fakeScreen(name: string, moves: Move[] = []) {
  function FakeScreen({ navigation }: { navigation: FakeNavigation }) {
    return (
      <View testID={`screen-${name}`}>
        <Text>{name}</Text>
        {moves.map((move) => (
          <View key={move.route}>
            <Pressable onPress={() => navigation.push(move.route, move.params)}>
              <Text>{`open ${move.route}`}</Text>
            </Pressable>
            {/* Both taps of a quick double tap reach the handler before the screen changes. */}
            <Pressable
              onPress={() => {
                navigation.push(move.route, move.params);
                navigation.push(move.route, move.params);
              }}
            >
              <Text>{`double tap ${move.route}`}</Text>
            </Pressable>
          </View>
        ))}
        <Pressable onPress={() => navigation.pop()}>
          <Text>pop</Text>
        </Pressable>
        <Pressable onPress={() => navigation.goBack()}>
          <Text>go back</Text>
        </Pressable>
      </View>
    );
  }
  return { __esModule: true, default: FakeScreen };
}

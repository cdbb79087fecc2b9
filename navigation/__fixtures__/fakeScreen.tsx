// Stand-in screens for navigation tests: each shows its route name and offers
// buttons for the moves a real screen makes.
import { useEffect, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

type Move = { route: string; params?: object };

type FakeNavigation = {
  push: (route: string, params?: object) => void;
  pop: () => void;
  goBack: () => void;
};

const mounts = new Map<string, number>();

/** How many times a screen instance of `name` has been created so far. */
export function mountsOf(name: string): number {
  return mounts.get(name) ?? 0;
}

function useCountedMount(name: string) {
  useEffect(() => {
    mounts.set(name, mountsOf(name) + 1);
  }, [name]);
}

export function fakeScreen(name: string, moves: Move[] = []) {
  function FakeScreen({ navigation }: { navigation: FakeNavigation }) {
    useCountedMount(name);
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

/** The real screen `Screen`, with its instances counted under `name`. */
export function countedScreen<P extends object>(name: string, Screen: ComponentType<P>) {
  function CountedScreen(props: P) {
    useCountedMount(name);
    return <Screen {...props} />;
  }
  return { __esModule: true, default: CountedScreen };
}

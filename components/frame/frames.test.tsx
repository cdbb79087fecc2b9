/*
 * Runs both screen frames through one shared suite, mounted in an actual native stack so that
 * params, focus and back navigation come from the navigator. `renderStack` registers three
 * screens; pressing "open" pushes the framed one with a title and a note, and "details" pushes the
 * third on top. The checks then read the drawn headers, the back buttons and the recorded status
 * bar calls. A last test tells the two frames apart by their header colours.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import withBackgroundScreen from './withBackgroundScreen';
import withDetailScreen from './withDetailScreen';

// Jest's Babel transform lifts this call above the imports, so modules loaded by them get the
// recording function in place of the real one.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
const statusBar = setStatusBarStyle as jest.MockedFunction<typeof setStatusBarStyle>;

type Params = {
  First: undefined;
  Framed: { title?: string | number; note?: string } | undefined;
  Detail: { title?: string } | undefined;
};
type Props<T extends keyof Params> = NativeStackScreenProps<Params, T>;

const Stack = createNativeStackNavigator<Params>();

// React Native's own Button upper-cases its title on Android only; this one
// reads the same on every platform.
function Action({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  );
}

function First({ navigation }: Props<'First'>) {
  return (
    <View>
      <Text>first screen</Text>
      <Action
        title="open"
        onPress={() => navigation.push('Framed', { title: 'travel tips from 2018', note: 'kept' })}
      />
    </View>
  );
}

function Inner({ navigation, route }: Props<'Framed'>) {
  return (
    <View>
      <Text testID="inner">{`inner ${route.params?.note ?? ''}`}</Text>
      <Action title="details" onPress={() => navigation.push('Detail', { title: 'Comment' })} />
    </View>
  );
}

function DetailInner(_props: Props<'Detail'>) {
  return <Text>detail body</Text>;
}

function renderStack(
  Framed: ComponentType<Props<'Framed'>>,
  Detail = withDetailScreen(DetailInner),
) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Framed" component={Framed} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Finding no header gives an empty list instead of throwing. `String` also means a title drawn as
 * a number compares equal to its text.
 */
function headerTitles(): string[] {
  return screen.queryAllByRole('header').map((node) => String(node.props.children));
}

const frames = [
  ['withBackgroundScreen', withBackgroundScreen, 'light'],
  ['withDetailScreen', withDetailScreen, 'dark'],
] as const;

describe.each(frames)('%s', (_name, frame, barStyle) => {
  beforeEach(() => {
    // One mock serves the whole file: calls left by an earlier test would break the exact call
    // list compared in the status bar test.
    statusBar.mockClear();
  });

  it('shows the title parameter, upper-cased, and passes every input on', () => {
    renderStack(frame(Inner));
    fireEvent.press(screen.getByText('open'));
    expect(headerTitles()).toEqual(['TRAVEL TIPS FROM 2018']);
    expect(screen.getByText('inner kept')).toBeTruthy();
    expect(screen.getByTestId('header')).toBeTruthy();
  });

  it('shows its fixed title over the title parameter', () => {
    renderStack(frame(Inner, { navigationTitle: 'Comment' }));
    fireEvent.press(screen.getByText('open'));
    // "open" still passes 'travel tips from 2018', so both titles compete here and the fixed one
    // must win.
    expect(headerTitles()).toEqual(['COMMENT']);
  });

  it('pops its screen with the back button', () => {
    renderStack(frame(Inner));
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.queryByTestId('inner')).toBeNull();
  });

  it('draws no back button with disableNavigation', () => {
    renderStack(frame(Inner, { disableNavigation: true }));
    fireEvent.press(screen.getByText('open'));
    // Proves the push happened; without it the two absence checks below would also pass on the
    // first screen.
    expect(screen.getByTestId('inner')).toBeTruthy();
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it(`sets ${barStyle} status bar content every time the screen gains focus`, () => {
    // The pushed screen uses the other frame, so coming back must set it again.
    const Other = (frame === withDetailScreen ? withBackgroundScreen : withDetailScreen)(
      DetailInner,
    );
    renderStack(frame(Inner), Other);
    fireEvent.press(screen.getByText('open'));
    // An exact list: the unframed first screen sets no style, and gaining focus sets it once.
    expect(statusBar.mock.calls.map(([style]) => style)).toEqual([barStyle]);
    fireEvent.press(screen.getByText('details'));
    // The covered screen may still have its own back button in the tree, so the last match is
    // taken: the one on the top screen.
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    const styles = statusBar.mock.calls.map(([style]) => style);
    expect(styles.at(-1)).toBe(barStyle);
    // For 'light' the calls run light, then dark from the other frame, then light again: two of
    // its own, one per focus. Filtering leaves open how often the other frame calls.
    expect(styles.filter((style) => style === barStyle)).toHaveLength(2);
  });

  it('keeps the options the wrapped screen declares', () => {
    const options = { gestureEnabled: false };
    // The options go on a new function, not on `Inner`, which must stay without any for the last
    // check of this test.
    const Declared = Object.assign((props: Props<'Framed'>) => <Inner {...props} />, { options });
    const Framed = frame(Declared) as ComponentType<Props<'Framed'>> & { options?: unknown };
    expect(Framed.options).toBe(options);
    expect((frame(Inner) as { options?: unknown }).options).toBeUndefined();
  });

  it('reads a changed title parameter at once', () => {
    function Renaming({ navigation }: Props<'Framed'>) {
      // A number on purpose: it has no `toUpperCase`, so a frame that upper-cases the parameter
      // without converting it first would throw.
      return <Action title="rename" onPress={() => navigation.setParams({ title: 2019 })} />;
    }
    renderStack(frame(Renaming));
    fireEvent.press(screen.getByText('open'));
    act(() => {
      fireEvent.press(screen.getByText('rename'));
    });
    expect(headerTitles()).toEqual(['2019']);
  });
});

describe('frame looks', () => {
  it('the background frame has a light header, the detail frame a dark one', () => {
    renderStack(withBackgroundScreen(Inner), withDetailScreen(DetailInner));
    fireEvent.press(screen.getByText('open'));
    const light = screen.getByRole('header');
    // A style may be nested arrays and objects; searching its JSON text finds the colour without
    // flattening it.
    expect(JSON.stringify(light.props.style)).toContain('#ffffff');
    fireEvent.press(screen.getByText('details'));
    const titles = screen.getAllByRole('header');
    expect(JSON.stringify(titles.at(-1)!.props.style)).toContain('#000000');
  });
});

/*
 * Checks on a fake navigation made of Jest mocks that the guard forwards push, pop and goBack for
 * a focused screen only, and that a wrapped component and its children receive one guarded object.
 * Each case builds a fresh fake, guards it, calls the guarded copy and then reads the mocks
 * underneath. The assertions follow the calls directly, so the cases rely on a move being made at
 * once, with no frame to wait for.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { useNavigation } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import withFocusGuard, { guardNavigation } from './withFocusGuard';

type FakeNavigation = {
  isFocused: jest.Mock<() => boolean>;
  canGoBack: jest.Mock<() => boolean>;
  push: jest.Mock<(...args: unknown[]) => void>;
  pop: jest.Mock<(...args: unknown[]) => void>;
  goBack: jest.Mock<(...args: unknown[]) => void>;
  navigate: jest.Mock<(...args: unknown[]) => void>;
};

/**
 * `canGoBack` is true unless a case says otherwise, so a focused goBack reaches the real goBack
 * instead of turning into a move to the home menu.
 */
function fakeNavigation(focused: boolean, canGoBack = true): FakeNavigation {
  return {
    isFocused: jest.fn(() => focused),
    canGoBack: jest.fn(() => canGoBack),
    push: jest.fn(),
    pop: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
}

/**
 * The argument lists hold two, one and no values, so forwarding is checked for several lengths.
 */
const calls: [keyof FakeNavigation, unknown[]][] = [
  ['push', ['TravelTip', { id: 7 }]],
  ['pop', [2]],
  ['goBack', []],
];

describe('guardNavigation', () => {
  it.each(calls)('passes %s through with its arguments while focused', (name, args) => {
    const navigation = fakeNavigation(true);
    const guarded = guardNavigation(navigation);
    (guarded[name] as (...a: unknown[]) => void)(...args);
    expect(navigation[name]).toHaveBeenCalledTimes(1);
    expect(navigation[name]).toHaveBeenCalledWith(...args);
  });

  it.each(calls)('drops %s while the screen is not focused', (name, args) => {
    const navigation = fakeNavigation(false);
    const guarded = guardNavigation(navigation);
    (guarded[name] as (...a: unknown[]) => void)(...args);
    expect(navigation[name]).not.toHaveBeenCalled();
    // A dropped goBack must not fall through to the home menu either.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('asks for focus at call time, so the second tap of a double tap pushes nothing', () => {
    const navigation = fakeNavigation(true);
    const guarded = guardNavigation(navigation);
    guarded.push('TravelTip', { id: 1 });
    navigation.isFocused.mockReturnValue(false); // the pushed screen is now on top
    // The first move has already run and cleared the guard's own flag, so it is the focus check,
    // read anew on this call, that drops the second push.
    guarded.push('TravelTip', { id: 1 });
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('leaves navigate alone (focused: %s)', (focused) => {
    const navigation = fakeNavigation(focused);
    const guarded = guardNavigation(navigation);
    // Identity, not just behaviour: the copy carries the very same function, so no focus check can
    // sit in front of it.
    expect(guarded.navigate).toBe(navigation.navigate);
    guarded.navigate('PhotosStack');
    expect(navigation.navigate).toHaveBeenCalledWith('PhotosStack');
  });

  it('opens the home menu when a go-back has nothing behind it', () => {
    // Focused, but with nothing to go back to: the one combination that sends goBack to
    // `navigate`.
    const navigation = fakeNavigation(true, false);
    guardNavigation(navigation).goBack();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('HomeStack');
  });

  it('does not change the navigation it was given', () => {
    const navigation = fakeNavigation(false);
    const { push } = navigation;
    guardNavigation(navigation);
    expect(navigation.push).toBe(push);
  });
});

describe('withFocusGuard', () => {
  it('hands the screen its props and a guarded navigation, also through useNavigation', () => {
    const navigation = fakeNavigation(false);
    const seen: { prop?: FakeNavigation; hook?: FakeNavigation } = {};

    // No navigation container is rendered here, so what the hook returns comes from the provider
    // the wrapper puts around the screen.
    function Child() {
      seen.hook = useNavigation() as unknown as FakeNavigation;
      return null;
    }
    function Screen(props: { navigation: FakeNavigation; label: string }) {
      seen.prop = props.navigation;
      return (
        <>
          <Text>{props.label}</Text>
          <Child />
        </>
      );
    }

    const Guarded = withFocusGuard(Screen);
    const { getByText } = render(<Guarded navigation={navigation} label="Years" />);

    expect(getByText('Years')).toBeTruthy();
    seen.prop?.push('TravelTipsList');
    seen.hook?.pop();
    seen.hook?.goBack();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Prop and context value come from the same memoised copy, so both share one "move under way"
    // flag.
    expect(seen.hook).toBe(seen.prop);
  });
});

import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo, type ComponentType, type FunctionComponent } from 'react';

import { afterPress } from './afterPress';

/** The part of a screen's navigation that the guard touches. */
export type GuardableNavigation = {
  isFocused: () => boolean;
  goBack: (...args: never[]) => void;
  canGoBack?: () => boolean;
};

type Operation = (...args: unknown[]) => void;

const GUARDED = ['push', 'pop', 'goBack'] as const;

/**
 * A copy of `navigation` whose push, pop and goBack do nothing unless the
 * screen is the focused one. Everything else is left as it is. The move is
 * made once the press that asked for it has been drawn (at once on a phone,
 * after the next paint in the browser); a second one asked for meanwhile is
 * dropped, and so is the move of a screen left by then.
 *
 * A section opened straight from an address (a reload on the web, a deep
 * link) has no tab behind it; its first screen's go-back then opens the home
 * menu instead of doing nothing.
 */
export function guardNavigation<N extends GuardableNavigation>(navigation: N): N {
  const source: Readonly<Record<string, unknown>> = navigation;
  const overrides: Partial<Record<(typeof GUARDED)[number], Operation>> = {};
  let moving = false;
  for (const name of GUARDED) {
    const kept = source[name];
    if (typeof kept !== 'function') continue;
    const move = (args: unknown[]) => {
      moving = false;
      if (!navigation.isFocused()) return;
      if (name === 'goBack' && navigation.canGoBack?.() === false) {
        const navigate = source.navigate;
        if (typeof navigate === 'function') Reflect.apply(navigate, undefined, ['HomeStack']);
        return;
      }
      Reflect.apply(kept, undefined, args);
    };
    overrides[name] = (...args: unknown[]) => {
      if (moving || !navigation.isFocused()) return;
      moving = true;
      afterPress(() => move(args));
    };
  }
  return { ...navigation, ...overrides };
}

/**
 * Wraps a section screen so that a tap reaching it while it is not focused
 * (mid-transition, or the second tap of a quick double tap) pushes or pops
 * nothing. Children reading `useNavigation()` get the same guarded object.
 */
export default function withFocusGuard<P extends { navigation: GuardableNavigation }>(
  Screen: ComponentType<P>,
): FunctionComponent<P> {
  function FocusGuarded(props: P) {
    const { navigation } = props;
    const guarded = useMemo(() => guardNavigation(navigation), [navigation]);
    return (
      <NavigationContext.Provider value={asContextValue(guarded)}>
        <Screen {...props} navigation={guarded} />
      </NavigationContext.Provider>
    );
  }
  FocusGuarded.displayName = `withFocusGuard(${Screen.displayName ?? Screen.name})`;
  // Keep per-route settings a screen declares on itself.
  const options = (Screen as { options?: unknown }).options;
  if (options !== undefined) (FocusGuarded as { options?: unknown }).options = options;
  return FocusGuarded;
}

/**
 * The guarded copy keeps every member of the screen's own navigation, so it is
 * what `useNavigation()` hands out below it. The screen's prop type only
 * promises the guarded part; the context asks for the whole object.
 */
function asContextValue(navigation: GuardableNavigation): NavigationProp<ParamListBase> {
  return navigation as NavigationProp<ParamListBase>;
}

import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import LoadFailure from '../components/frame/LoadFailure';
import { laterPart, useLaterPart } from '../components/frame/laterPart';
import { Tints } from '../theme';

type StackModule = { default: ComponentType };

export type LazyStack = ComponentType & {
  /** Starts fetching the stack's code without drawing it. */
  preload(): void;
};

/**
 * A section's stack whose screens, widgets and libraries are fetched the
 * first time the section opens, so the start-up bundle carries only the home
 * menu and the tab bar. A stack whose code is already there (fetched ahead
 * with `preload`) is drawn straight away, in the section's first frame. A
 * failed fetch says so with a Try again, and asks again then, when the
 * connection comes back, or when the section is next opened.
 */
export default function lazyStack(load: () => Promise<StackModule>): LazyStack {
  const stack = laterPart(load);

  function Section() {
    const { part, failed, retry } = useLaterPart(stack);
    if (part) return <part.default />;
    return (
      <View style={styles.fallback}>
        {failed ? <LoadFailure what="this section" onRetry={retry} /> : null}
      </View>
    );
  }
  Section.preload = stack.preload;
  return Section;
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Tints.white,
  },
});

import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Tints } from '../theme';

type StackModule = { default: ComponentType };

export type LazyStack = ComponentType & {
  /** Starts fetching the stack's code without drawing it. */
  preload(): void;
};

/**
 * A section's stack whose screens, widgets and libraries are fetched the
 * first time the section opens (on the web, a chunk of their own), so the
 * start-up bundle carries only the home menu and the tab bar.
 *
 * A stack whose code is already there (fetched ahead with `preload`) is drawn
 * straight away. Going through the lazy component would suspend once even
 * then, and React holds back what replaces a fallback for a few hundred
 * milliseconds, so the tap that opens the section would wait for nothing.
 */
export default function lazyStack(load: () => Promise<StackModule>): LazyStack {
  let pending: Promise<StackModule> | null = null;
  let loaded: StackModule | null = null;
  const fetchOnce = () =>
    (pending ??= load().then((module) => {
      loaded = module;
      return module;
    }));
  const Stack = lazy(fetchOnce);

  function Section() {
    // Chosen once per mount: switching over while drawn would start the stack anew.
    const [ready] = useState(() => loaded);
    if (ready) return <ready.default />;
    return (
      <Suspense fallback={<View style={styles.fallback} />}>
        <Stack />
      </Suspense>
    );
  }
  Section.preload = () => {
    fetchOnce().catch(() => {
      // A failed fetch is tried again when the section is opened.
      pending = null;
    });
  };
  return Section;
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    backgroundColor: Tints.white,
  },
});

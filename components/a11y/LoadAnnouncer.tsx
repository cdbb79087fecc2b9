import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Tints } from '../../theme';
import { announce } from './announce';
import { unseenBox } from './unseen';

/** What a screen's announcer says while something on it loads. */
export const LOADING_TEXT = 'Loading';
/** What it says once everything it waited for is there. */
export const LOADED_TEXT = 'Loaded';

type Announcer = {
  /** A loader came on screen; the returned call takes it away. */
  loading: () => () => void;
  /** A failure message came on screen (it speaks for itself); the returned call takes it away. */
  failed: () => () => void;
};

const AnnouncerContext = createContext<Announcer | null>(null);

/** What the screen's live region says for its loaders and failures. */
export function announcement(loaders: number, failures: number, began: boolean): string {
  if (loaders > 0) return LOADING_TEXT;
  // A failure message is an alert of its own: the region says nothing over it.
  if (failures > 0 || !began) return '';
  return LOADED_TEXT;
}

/**
 * One live region for a screen: it says "Loading" when the first of its loaders shows and
 * "Loaded" when the last has gone, however many come and go in between, so a reader hears
 * each once and keeps the focus where it is. A failure that takes a loader's place is read
 * as the alert it is, with nothing from the region beside it.
 */
export default function LoadAnnouncer({
  children,
  quiet = false,
}: {
  children: ReactNode;
  /** Says nothing (any more): the screen it spoke for has gone. */
  quiet?: boolean;
}) {
  const [loaders, setLoaders] = useState(0);
  const [failures, setFailures] = useState(0);
  const [began, setLoadedOnce] = useState(false);
  const value = useMemo<Announcer>(
    () => ({
      loading: () => {
        setLoaders((n) => n + 1);
        setLoadedOnce(true);
        return () => setLoaders((n) => n - 1);
      },
      failed: () => {
        setFailures((n) => n + 1);
        return () => setFailures((n) => n - 1);
      },
    }),
    [],
  );
  const text = quiet ? '' : announcement(loaders, failures, began);

  const said = useRef('');
  useEffect(() => {
    if (text !== '' && text !== said.current) announce(text);
    said.current = text;
  }, [text]);

  return (
    <AnnouncerContext.Provider value={value}>
      {children}
      <View
        role="status"
        accessibilityLiveRegion="polite"
        pointerEvents="none"
        style={styles.region}
        testID="load-announcer"
      >
        <Text style={styles.unseen}>{text}</Text>
      </View>
    </AnnouncerContext.Provider>
  );
}

/** Counts the calling loader with its screen's announcer while it is shown. */
export function useLoadingAnnounced(counted = true): void {
  const announcer = useContext(AnnouncerContext);
  useEffect(() => (counted ? announcer?.loading() : undefined), [announcer, counted]);
}

/** Counts the calling failure message with its screen's announcer while it is shown. */
export function useFailureAnnounced(): void {
  const announcer = useContext(AnnouncerContext);
  useEffect(() => announcer?.failed(), [announcer]);
}

const styles = StyleSheet.create({
  region: unseenBox,
  unseen: {
    color: Tints.unseen,
  },
});

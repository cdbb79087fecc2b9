import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { preloadClient } from '../api/sharedClient';
import FailureMessage from '../components/frame/FailureMessage';
import { couldNotLoad } from '../components/frame/failureText';
import { laterPart } from '../components/frame/laterPart';
import AppFrame from './AppFrame';
import { useBrowserOnline, useOnBrowserReconnect } from './browserOnline.web';
import type * as FullAppModule from './FullApp';
import { watchPresses, type PressWatch } from './pressHold.web';
import StartMenu from './StartMenu';
import StartNotice, { type StartWait } from './StartNotice';
import { rememberStartPress, type StartPress } from './startPress';

type FullApp = typeof FullAppModule.default;

/** The rest of the app, a chunk of its own; after a failure, the next ask fetches again. */
const fullApp = laterPart(() => import('./FullApp').then((module) => module.default));

function isHomeAddress(): boolean {
  return window.location.pathname.replace(/\/+$/, '') === '';
}

/** Runs `task` once the frame being prepared has been painted. */
function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** What the reader did to the start-up menu that its twin in the app should show too. */
type Carried = { focus: string | null; scrollTop: number };

const cardList = (root: string) =>
  document.querySelector<HTMLElement>(`[data-testid="${root}"] [data-testid="home-menu"]`);

/** The start-up menu's focused control (as a selector of its twin) and how far its cards are scrolled. */
function readStartMenu(): Carried {
  const focused = document.activeElement;
  const role = focused?.getAttribute('role');
  const label = focused?.getAttribute('aria-label');
  const inMenu = !!focused?.closest('[data-testid="app-start"]');
  return {
    focus: inMenu && role && label ? `[role="${role}"][aria-label="${CSS.escape(label)}"]` : null,
    scrollTop: cardList('app-start')?.scrollTop ?? 0,
  };
}

/** Gives the app's menu the focus and the scroll the start-up menu had. */
function carryOver({ focus, scrollTop }: Carried): void {
  const list = cardList('app-root');
  if (list && scrollTop > 0) list.scrollTop = scrollTop;
  if (focus === null) return;
  document
    .querySelector<HTMLElement>(`[data-testid="app-root"] ${focus}:not([aria-hidden="true"] *)`)
    ?.focus({ preventScroll: true });
}

const startMenu = () => document.querySelector('[data-testid="app-start"]');

/**
 * The browser's root. At the home address it draws the home menu and the
 * tab bar at once, from the same views as the app, and fetches the rest of
 * the app only once that is painted; the app then takes the menu's place
 * unseen, and opens what was pressed meanwhile. A press under way on the
 * menu when the app is ready ends on the menu, and the app takes over after
 * it. While a press waits for the app, the menu says so, and that the app
 * could not be fetched when it could not, with a Try again. Elsewhere the rest
 * of the app is fetched at once, on a blank view that says so when it fails,
 * and the API client with its token beside it.
 */
export default function AppRoot() {
  const [atHome] = useState(isHomeAddress);
  const [App, setApp] = useState<FullApp | undefined>(fullApp.fetched);
  const [failed, setFailed] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [shown, setShown] = useState(false);
  const online = useBrowserOnline();
  const carried = useRef<Carried | null>(null);
  const mounted = useRef(true);
  const presses = useRef<PressWatch | null>(null);
  const appDrawn = useRef(false);
  const handedOver = useRef(false);

  const fetchApp = useCallback(() => {
    fullApp.fetch().then(
      (loaded) => {
        if (mounted.current) setApp(() => loaded);
      },
      (error: unknown) => {
        console.warn(error);
        if (mounted.current) setFailed(true);
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    // Elsewhere the first screen asks the API at once: its client and token come beside the app.
    if (!atHome) preloadClient();
    const cancel = atHome ? afterPaint(fetchApp) : (fetchApp(), undefined);
    return () => {
      mounted.current = false;
      cancel?.();
    };
  }, [atHome, fetchApp]);

  // Said as under way again until it fails again.
  const load = useCallback(() => {
    setFailed(false);
    fetchApp();
  }, [fetchApp]);

  // Asks again when the connection comes back, unless it is here already.
  const loadIfMissing = useCallback(() => {
    if (!fullApp.fetched()) load();
  }, [load]);
  useOnBrowserReconnect(loadIfMissing);

  const open = useCallback(
    (tab: StartPress) => {
      rememberStartPress(tab);
      setPressed(true);
      loadIfMissing();
    },
    [loadIfMissing],
  );

  // The start-up menu is still there to be read.
  const handOver = useCallback(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    presses.current?.stop();
    carried.current = readStartMenu();
    setShown(true);
  }, []);

  useEffect(() => {
    if (!atHome) return undefined;
    const watch = watchPresses(startMenu, () => {
      if (appDrawn.current) handOver();
    });
    presses.current = watch;
    return () => watch.stop();
  }, [atHome, handOver]);

  // The app's first frame: it takes over now, or once the press under way on the menu has ended.
  const onShown = useCallback(() => {
    appDrawn.current = true;
    if (!presses.current?.underWay()) handOver();
  }, [handOver]);

  useLayoutEffect(() => {
    if (!shown || carried.current === null) return;
    carryOver(carried.current);
    carried.current = null;
  }, [shown]);

  if (!atHome) {
    if (App) return <App />;
    return (
      <AppFrame testID="app-loading">
        {failed ? (
          <View style={styles.failure}>
            <FailureMessage message={couldNotLoad('this page')} offline={!online} onRetry={load} />
          </View>
        ) : null}
      </AppFrame>
    );
  }

  const wait: StartWait | null = pressed ? (failed ? 'failed' : 'opening') : null;
  return (
    <>
      {shown ? null : (
        <StartMenu
          onOpen={open}
          notice={wait ? <StartNotice wait={wait} offline={!online} onRetry={load} /> : null}
        />
      )}
      {App ? <App whileLoading={null} onShown={onShown} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    justifyContent: 'center',
  },
});

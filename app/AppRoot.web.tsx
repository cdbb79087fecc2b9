import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { preloadClient } from '../api/sharedClient';
import FailureMessage from '../components/frame/FailureMessage';
import { couldNotLoad } from '../components/frame/failureText';
import { laterPart } from '../components/frame/laterPart';
import LoadAnnouncer from '../components/a11y/LoadAnnouncer';
import AppFrame from './AppFrame';
import { useBrowserOnline, useOnBrowserReconnect } from './browserOnline.web';
import type * as FullAppModule from './FullApp';
import { watchPresses, type PressWatch } from './pressHold.web';
import StartMenu from './StartMenu';
import StartNotice, { type StartWait } from './StartNotice';
import { rememberStartPress, type StartPress } from './startPress';
import { keepStartAnswer } from './startAnswers.web';
import StartSection, { type StartContent, type StartSectionLook } from './StartSection.web';
import { startSectionAt } from './startSections.web';

type FullApp = typeof FullAppModule.default;

/** The rest of the app, a chunk of its own; after a failure, the next ask fetches again. */
const fullApp = laterPart(() => import('./FullApp').then((module) => module.default));

/** An address's path without its trailing slashes. */
const pathOf = (pathname: string) => pathname.replace(/\/+$/, '');

function isHomeAddress(): boolean {
  return pathOf(window.location.pathname) === '';
}

/**
 * A section address's first content, asked for (with the API client and its token) as
 * soon as the page runs this code, while the first frame is still being drawn.
 */
let early: { path: string; content: Promise<StartContent> } | null = null;

function askEarly(): void {
  const look = startSectionAt(window.location.pathname);
  if (!look) return;
  preloadClient();
  early = { path: window.location.pathname, content: look.load() };
  // Whoever takes it handles its failure.
  early.content.catch(() => undefined);
}
askEarly();

/** The content asked for early for this address, once; otherwise it is asked for now. */
function startContent(look: StartSectionLook): { content: Promise<StartContent>; early: boolean } {
  const asked = early?.path === window.location.pathname ? early : null;
  early = null;
  return asked ? { content: asked.content, early: true } : { content: look.load(), early: false };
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

/** The names of the buttons drawn under `root`, outside what is hidden from the reader. */
function buttonNames(root: string): Set<string> {
  const buttons = document.querySelectorAll(
    `[data-testid="${root}"] [role="button"][aria-label]:not([data-testid="${root}"] [aria-hidden="true"] *)`,
  );
  return new Set([...buttons].map((button) => button.getAttribute('aria-label') ?? ''));
}

/** Whether the app beneath shows every button of the start-up view: it has drawn the same. */
function appShowsStartView(): boolean {
  const shown = buttonNames('app-root');
  return [...buttonNames('app-start')].every((name) => shown.has(name));
}

/** How long the app may take to draw what the start-up view shows before it takes over anyway. */
const SAME_DRAWING_WAIT_MS = 5000;

/** Tells `drawn` once the app shows what the start-up view does, or once it has waited too long. */
function whenAppShowsStartView(drawn: () => void): () => void {
  let frame = 0;
  const timer = setTimeout(drawn, SAME_DRAWING_WAIT_MS);
  const check = () => {
    if (appShowsStartView()) {
      clearTimeout(timer);
      drawn();
    } else {
      frame = requestAnimationFrame(check);
    }
  };
  check();
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The browser's root. At the home address it draws the home menu and the
 * tab bar at once, from the same views as the app, and fetches the rest of
 * the app only once that is painted; the app then takes the menu's place
 * unseen, and opens what was pressed meanwhile. At a section's own address it
 * does the same with that section's first screen: it asks the API for the
 * screen's content through the app's client, draws it, hands the answer to
 * the store and fetches the rest of the app, which takes over once it shows
 * the same; a tile pressed meanwhile opens then. A press under way on the
 * start-up view when the app is ready ends on the view, and the app takes
 * over after it. While a press waits for the app, the view says so, and that
 * the app could not be fetched when it could not, with a Try again. Elsewhere
 * the rest of the app is fetched at once, on a blank view that says so when
 * it fails, and the API client with its token beside it.
 */
export default function AppRoot() {
  const [atHome] = useState(isHomeAddress);
  // A section's first screen is drawn at once too, with its content asked for by itself.
  const [section] = useState(() => (atHome ? undefined : startSectionAt(window.location.pathname)));
  const [asking] = useState(() => (section ? startContent(section) : null));
  const [content, setContent] = useState<StartContent | undefined>(undefined);
  const [asked, setAsked] = useState(false);
  const [firstScreenLeft, setFirstScreenLeft] = useState(false);
  const startView = atHome || section !== undefined;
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
  // A press on a section's first view waits for the app to draw that screen beneath it.
  const heldPress = useRef<StartPress | null>(null);
  const stopWatchingApp = useRef<(() => void) | null>(null);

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
    if (!atHome && !asking?.early) preloadClient();
    const cancel = atHome ? afterPaint(fetchApp) : section ? undefined : (fetchApp(), undefined);
    return () => {
      mounted.current = false;
      cancel?.();
    };
  }, [atHome, asking, section, fetchApp]);

  // A section's first view asks for its content; the app is fetched once that is drawn.
  useEffect(() => {
    if (!asking) return;
    asking.content
      .then(
        (loaded) => {
          keepStartAnswer(loaded.answer);
          if (mounted.current) setContent(loaded);
        },
        () => undefined,
      )
      .finally(() => {
        if (mounted.current) setAsked(true);
      });
  }, [asking]);
  useEffect(
    () => (section && asked ? afterPaint(fetchApp) : undefined),
    [section, asked, fetchApp],
  );

  // The address is written once the screens have changed.
  const startPath = useRef(pathOf(window.location.pathname));
  const onStateChange = useCallback(() => {
    setTimeout(() => {
      if (!mounted.current || pathOf(window.location.pathname) === startPath.current) return;
      setFirstScreenLeft(true);
    }, 0);
  }, []);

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
    (press: StartPress) => {
      if (section && !appDrawn.current) heldPress.current = press;
      else rememberStartPress(press);
      setPressed(true);
      loadIfMissing();
    },
    [section, loadIfMissing],
  );

  // The start-up menu is still there to be read.
  const handOver = useCallback(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    presses.current?.stop();
    // Until the view is gone, a frame or more later, presses pass through it to the app's same
    // controls beneath: one begun on the view now would end on the app, and be lost.
    startMenu()?.setAttribute('inert', '');
    carried.current = readStartMenu();
    setShown(true);
  }, []);

  useEffect(() => {
    if (!startView) return undefined;
    const watch = watchPresses(startMenu, () => {
      if (appDrawn.current) handOver();
    });
    presses.current = watch;
    return () => {
      watch.stop();
      stopWatchingApp.current?.();
    };
  }, [startView, handOver]);

  // The app has drawn what the start-up view shows: it takes over now, or once the press
  // under way on the view has ended; a press held for it is carried out beneath the view.
  const appReady = useCallback(() => {
    appDrawn.current = true;
    const press = heldPress.current;
    heldPress.current = null;
    if (press !== null) rememberStartPress(press);
    if (!presses.current?.underWay()) handOver();
  }, [handOver]);

  // The app's first frame; a section's screen may still be on its way in it.
  const onShown = useCallback(() => {
    if (section) stopWatchingApp.current = whenAppShowsStartView(appReady);
    else appReady();
  }, [section, appReady]);

  useLayoutEffect(() => {
    if (!shown || carried.current === null) return;
    carryOver(carried.current);
    carried.current = null;
  }, [shown]);

  if (!startView) {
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
  const drawn = (
    <>
      {shown ? null : (
        <StartMenu
          onOpen={open}
          notice={wait ? <StartNotice wait={wait} offline={!online} onRetry={load} /> : null}
          section={section?.tab}
          screen={
            section ? <StartSection look={section} content={content} onOpen={open} /> : undefined
          }
        />
      )}
      {/* At a section address, with the answer its screen is to draw from in hand. */}
      {App && (!section || asked) ? (
        <App
          whileLoading={null}
          onShown={onShown}
          hidden={section !== undefined && !shown}
          onStateChange={section ? onStateChange : undefined}
        />
      ) : null}
    </>
  );
  // A section's first view says "Loading" and "Loaded" as its screen in the app would; the
  // app's screen, drawn from the answer handed over, has nothing to say, so the same region
  // speaks for it until the reader leaves it.
  return section ? <LoadAnnouncer quiet={firstScreenLeft}>{drawn}</LoadAnnouncer> : drawn;
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    justifyContent: 'center',
  },
});

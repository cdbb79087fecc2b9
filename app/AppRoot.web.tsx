import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import AppFrame from './AppFrame';
import type * as FullAppModule from './FullApp';
import StartMenu from './StartMenu';
import { rememberStartPress, type StartPress } from './startPress';

type FullApp = typeof FullAppModule.default;

let fetching: Promise<FullApp> | null = null;

/** Fetches the rest of the app (a chunk of its own) once; after a failure, the next call tries again. */
function fetchFullApp(): Promise<FullApp> {
  fetching ??= import('./FullApp').then(
    (module) => module.default,
    (error: unknown) => {
      fetching = null;
      throw error;
    },
  );
  return fetching;
}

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

/**
 * The browser's root. At the home address it draws the home menu and the
 * tab bar at once, from the same views as the app, and fetches the rest of
 * the app only once that is painted; the app then takes the menu's place
 * unseen, and opens what was pressed meanwhile. Elsewhere the rest of the app
 * is fetched at once, on a blank view.
 */
export default function AppRoot() {
  const [atHome] = useState(isHomeAddress);
  const [App, setApp] = useState<FullApp | null>(null);
  const [shown, setShown] = useState(false);
  const carried = useRef<Carried | null>(null);
  const mounted = useRef(true);

  const load = useCallback(() => {
    fetchFullApp()
      .then((loaded) => {
        if (mounted.current) setApp(() => loaded);
      })
      // The menu stays; the next press fetches again.
      .catch((error: unknown) => console.warn(error));
  }, []);

  useEffect(() => {
    mounted.current = true;
    const cancel = atHome ? afterPaint(load) : (load(), undefined);
    return () => {
      mounted.current = false;
      cancel?.();
    };
  }, [atHome, load]);

  const open = useCallback(
    (tab: StartPress) => {
      rememberStartPress(tab);
      load();
    },
    [load],
  );

  // The app's first frame: the start-up menu is still there to be read.
  const onShown = useCallback(() => {
    carried.current = readStartMenu();
    setShown(true);
  }, []);

  useLayoutEffect(() => {
    if (!shown || carried.current === null) return;
    carryOver(carried.current);
    carried.current = null;
  }, [shown]);

  if (!atHome) return App ? <App /> : <AppFrame testID="app-loading" />;

  return (
    <>
      {shown ? null : <StartMenu onOpen={open} />}
      {App ? <App whileLoading={null} onShown={onShown} /> : null}
    </>
  );
}

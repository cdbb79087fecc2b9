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

/** The control of the start-up menu that has the keyboard's focus, as a selector of its twin. */
function focusedControl(): string | null {
  const focused = document.activeElement;
  if (!focused?.closest('[data-testid="app-start"]')) return null;
  const role = focused.getAttribute('role');
  const label = focused.getAttribute('aria-label');
  return role && label ? `[role="${role}"][aria-label="${CSS.escape(label)}"]` : null;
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
  const focusTwin = useRef<string | null>(null);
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

  // The app's first frame: the menu is still there to read the focus from.
  const onShown = useCallback(() => {
    focusTwin.current = focusedControl();
    setShown(true);
  }, []);

  useLayoutEffect(() => {
    const selector = focusTwin.current;
    if (!shown || selector === null) return;
    focusTwin.current = null;
    const twin = document.querySelector<HTMLElement>(
      `[data-testid="app-root"] ${selector}:not([aria-hidden="true"] *)`,
    );
    twin?.focus();
  }, [shown]);

  if (!atHome) return App ? <App /> : <AppFrame testID="app-loading" />;

  return (
    <>
      {shown ? null : <StartMenu onOpen={open} />}
      {App ? <App whileLoading={null} onShown={onShown} /> : null}
    </>
  );
}

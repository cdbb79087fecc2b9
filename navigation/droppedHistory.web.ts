import type { NavigationState } from '@react-navigation/native';

import { createHistoryLedger, createVisitCounter } from './historyLedger';

/** The tab shown in `state`: the focused route of the tab navigator under the root route. */
function focusedTab(state: NavigationState | undefined): string | null {
  const main = state?.routes[state.index]?.state;
  if (!main || main.index === undefined) return null;
  return main.routes[main.index]?.name ?? null;
}

function entryId(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null || !('id' in state)) return undefined;
  return typeof state.id === 'string' ? state.id : undefined;
}

/**
 * Keeps the browser's Back out of screens a tab change dropped. The navigation library writes one
 * browser entry per screen and, on Back, brings back the screens an entry was written with; but a
 * section left behind starts again at its first screen, so once it has been opened again the
 * entries of its earlier opening name screens that are gone. Back skips over them. The home tab
 * keeps its screen and is never skipped.
 */
export function skipDroppedHistory(readState: () => NavigationState | undefined): () => void {
  const { history } = window;
  const ledger = createHistoryLedger();
  const visitOf = createVisitCounter((tab) => tab === 'HomeStack');
  const visitNow = () => visitOf(focusedTab(readState()));
  const { pushState, replaceState, go } = history;
  // Moves the library asks for itself land where it wants them.
  let asked = false;

  history.pushState = function push(...args: Parameters<History['pushState']>) {
    pushState.apply(history, args);
    const id = entryId(args[0]);
    if (id !== undefined) ledger.pushed(id, visitNow());
  };
  history.replaceState = function replace(...args: Parameters<History['replaceState']>) {
    replaceState.apply(history, args);
    const id = entryId(args[0]);
    if (id !== undefined) ledger.replaced(id, visitNow());
  };
  let forget: ReturnType<typeof setTimeout> | undefined;
  history.go = function goBy(delta?: number) {
    // A move past either end of the history fires no popstate: forget it as the library does.
    asked = true;
    clearTimeout(forget);
    forget = setTimeout(() => {
      asked = false;
    }, 1000);
    go.call(history, delta);
  };

  const current = entryId(history.state);
  if (current !== undefined) ledger.replaced(current, visitNow());

  // Before the library's own listener, which would bring the dropped screens back.
  const onPopState = (event: PopStateEvent) => {
    const move = ledger.moved(entryId(event.state));
    if (asked) {
      asked = false;
      return;
    }
    if (move === 'skip back') {
      event.stopImmediatePropagation();
      go.call(history, -1);
    }
  };
  window.addEventListener('popstate', onPopState, { capture: true });

  return () => {
    window.removeEventListener('popstate', onPopState, { capture: true });
    history.pushState = pushState;
    history.replaceState = replaceState;
    history.go = go;
    clearTimeout(forget);
  };
}

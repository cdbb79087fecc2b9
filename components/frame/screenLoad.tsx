import type { ReactElement, ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { RefreshControlProps } from 'react-native';

import { pullToRefresh } from './pullToRefresh';

/** A screen's own request actions, resolved once their answers or failures are filed. */
export type ScreenLoad = () => Promise<unknown>;

type FrameRefresh = {
  /** Hands the frame the screen's load for its pull-to-refresh control; null takes it back. */
  register: (load: ScreenLoad | null) => void;
  /** True from a pull until the answers or failures of that refresh are in. */
  refreshing: boolean;
};

const FrameRefreshContext = createContext<FrameRefresh | null>(null);

/**
 * The frame's side: the pull-to-refresh control of its scroll view, running whatever load its
 * screen registered; undefined while there is none (and always on the web).
 */
export function useFrameRefresh(light = false): {
  control: ReactElement<RefreshControlProps> | undefined;
  wrap: (children: ReactNode) => ReactElement;
} {
  const [load, setLoad] = useState<ScreenLoad | null>(null);
  const register = useCallback((next: ScreenLoad | null) => setLoad(() => next), []);
  const { control, refreshing } = useOwnRefresh(load, light);

  const value = useMemo(() => ({ register, refreshing }), [register, refreshing]);
  const wrap = (children: ReactNode) => (
    <FrameRefreshContext.Provider value={value}>{children}</FrameRefreshContext.Provider>
  );
  return { control, wrap };
}

/**
 * A pull-to-refresh control for a list that is its own scroll view: a pull runs `load`, and
 * the indicator turns until its answers or failures are in. None while `load` is null.
 */
export function useOwnRefresh(
  load: ScreenLoad | null,
  light = false,
): { control: ReactElement<RefreshControlProps> | undefined; refreshing: boolean } {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    if (!load) return;
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  }, [load]);
  return { control: pullToRefresh(load ? onRefresh : null, refreshing, light), refreshing };
}

/**
 * Offers `load` to the frame's pull-to-refresh control while it is not null; `refreshing` is
 * true while a pull's refresh runs.
 */
export function usePullToRefresh(load: ScreenLoad | null): { refreshing: boolean } {
  const frame = useContext(FrameRefreshContext);
  const register = frame?.register;
  useEffect(() => {
    if (!register || !load) return undefined;
    register(load);
    return () => register(null);
  }, [register, load]);
  return { refreshing: frame?.refreshing ?? false };
}

/**
 * The screen's side: runs `load` when the screen is created and again whenever the screen
 * hands in another one (keep it the same to fetch once), offers it to the frame's
 * pull-to-refresh control, and returns it for a "Try again" button. `refreshing` is true
 * while a pull's refresh runs.
 */
export function useScreenLoad(load: ScreenLoad): { reload: () => void; refreshing: boolean } {
  useEffect(() => {
    void load();
  }, [load]);

  const { refreshing } = usePullToRefresh(load);
  const reload = useCallback(() => void load(), [load]);
  return { reload, refreshing };
}

/**
 * A value that the request makes absent while it runs, kept on screen through a pull's
 * refresh: the last value that was there, until the answer or the failure is in.
 */
export function useKeptWhileRefreshing<T>(
  value: T | undefined,
  refreshing: boolean,
): T | undefined {
  const [last, setLast] = useState(value);
  if (value !== undefined && value !== null && value !== last) setLast(value);
  return value ?? (refreshing ? last : undefined);
}

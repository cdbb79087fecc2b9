import type { ComponentType, FunctionComponent } from 'react';

/** What a framed screen must receive: its stack navigation and its route. */
export type FramedScreenProps = {
  navigation: { pop: () => void };
  route: { params?: object };
};

/** The header title a frame shows: its fixed title, else the route's `title` parameter. */
export function frameTitle(
  route: FramedScreenProps['route'],
  navigationTitle: string | undefined,
): string | number | undefined {
  if (navigationTitle !== undefined) return navigationTitle;
  const title = (route.params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' || typeof title === 'number' ? title : undefined;
}

/** Keeps the per-route settings a screen declares on itself when it gets wrapped. */
export function hoistScreenOptions<P>(
  wrapped: ComponentType<P>,
  frame: FunctionComponent<P>,
  frameName: string,
): FunctionComponent<P> {
  const options = (wrapped as { options?: unknown }).options;
  if (options !== undefined) (frame as { options?: unknown }).options = options;
  const name = wrapped.displayName ?? wrapped.name ?? 'Screen';
  frame.displayName = `${frameName}(${name})`;
  return frame;
}

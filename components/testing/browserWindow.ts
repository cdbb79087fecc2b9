/** A browser window of the given size whose orientation query follows it, as a browser's does. */
export function sizeWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.matchMedia = ((query: string) => ({
    matches: query === '(orientation: landscape)' && width > height,
  })) as unknown as typeof window.matchMedia;
}

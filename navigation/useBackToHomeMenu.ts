/** The browser has no Back of the device's own to answer: its Back walks the page's history. */
export function useBackToHomeMenu(_enabled: boolean): void {}

// The app's palette, type sizes and spacing. Screens and widgets take their
// colours and measures from here rather than writing literals.

export const Colors = {
  backgroundColor: '#ffffff',
  tabIconDefault: '#b7b5b5',
  tabIconSelected: '#4241a3',
  tintColorGradient: 'rgba(66, 65, 163, 0.9)',
  blackOpacity: 'rgba(0,0,0,0.5)',
  whiteOpacity: 'rgba(255,255,255,0.5)',
  darkBlue: '#0c1d54',
  grey: '#686868',
  lightGrey: '#8f8f8f',
  lighterGrey: '#d8d8d8',
  linkColor: '#e20141',
} as const;

/** Colours used by single widgets that are not part of the named palette. */
export const Tints = {
  white: '#ffffff',
  black: '#000000',
  dateBar: '#f1f5f7',
  /** Behind a picture card's white title until its picture is drawn, or when it has none. */
  cardBackdrop: '#3b4550',
  error: '#ff7777',
  overlay: 'rgba(0, 0, 0, 0.4)',
  gradientStart: '#2b286b',
  gradientEnd: '#cd2026',
  placeholderDark: 'rgba(0,0,0,0.4)',
  placeholderLight: 'rgba(255,255,255,0.4)',
  secondaryText: '#555555',
  /** Soft shadow under tiles and floating notices. */
  shadow: 'rgba(12, 29, 84, 0.18)',
  /** Text that screen readers read and the eye does not see. */
  unseen: 'transparent',
} as const;

export const FontSizes = {
  small: 14,
  body: 16,
  large: 18,
  title: 20,
  heading: 24,
} as const;

export const Spacing = {
  xs: 5,
  s: 10,
  m: 20,
  l: 30,
  xl: 60,
} as const;

/** Window sizes the layout adapts to. */
export const Layout = {
  /** The widest a column of text and tiles grows; wider windows centre it. */
  readableWidth: 720,
  /** Below this window width the margins narrow and the square tiles stand one to a row. */
  narrowWidth: 300,
  /** Margins left and right of the content on a narrow window. */
  narrowMargin: 10,
  /**
   * The least height of the row of region cards: on a shorter window the screen scrolls
   * rather than shrink the cards below what their titles need.
   */
  regionRowMinHeight: 240,
} as const;

/** The least touch area of a control, each way: a finger's width. */
export const MIN_TOUCH = 44;

/**
 * Padding that grows a control drawn `width` × `height` to the least touch area, with the
 * negative margins that keep it drawn where it was: the layout does not move.
 */
export function touchArea(width: number, height: number) {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}

/** The largest the phone's text-size setting may make a text: twice its size. */
export const MAX_FONT_SCALE = 2;

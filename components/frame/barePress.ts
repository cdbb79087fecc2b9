/**
 * Whether a control's press can end without having begun on it. On the phones it cannot: a
 * press ends on the control its finger went down on, and one with no touch at all is an
 * accessibility action, which the reader meant.
 */
export const pressMayEndElsewhereBegun = false;

/**
 * Fetches the zooming viewer. On the web it sits in a chunk of its own, so
 * gesture-handler, Reanimated and the zoom library stay out of the start-up
 * bundle until a photo is opened.
 */
export function loadPhotoViewer() {
  return import('./PhotoViewer');
}

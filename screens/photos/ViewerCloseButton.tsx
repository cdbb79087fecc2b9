/**
 * On a phone the viewer is left with the header's back button, and the
 * full-screen layer by turning the phone upright: no close control of its own.
 */
export default function ViewerCloseButton(_props: { onClose: () => void }) {
  return null;
}

// Phones show alerts through the system dialog; nothing to draw here.
export default function AlertHost() {
  return null;
}

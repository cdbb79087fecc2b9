/**
 * How much text one part of a long body holds, in characters: about two screens of a phone.
 * A body drawn in parts shows its first part at once and the next ones as the reader nears
 * the end of what is drawn, so that a very long body neither delays the article nor fills
 * the screen's tree with parts nobody has reached.
 */
export const BODY_PART_SIZE = 2000;

/**
 * Cuts `items` into runs in their order, each closed once its sizes add up to `partSize`,
 * where `canBreak` allows a cut between two neighbours (the last run may be smaller). A last
 * run with nothing in it to show (size 0) joins the run before it.
 */
export function partsBySize<T>(
  items: readonly T[],
  sizeOf: (item: T) => number,
  partSize: number = BODY_PART_SIZE,
  canBreak: (before: T, after: T) => boolean = () => true,
): T[][] {
  const parts: T[][] = [];
  let run: T[] = [];
  let size = 0;
  items.forEach((item, index) => {
    run.push(item);
    size += sizeOf(item);
    const next = items[index + 1];
    if (size >= partSize && next !== undefined && canBreak(item, next)) {
      parts.push(run);
      run = [];
      size = 0;
    }
  });
  if (run.length > 0) {
    const previous = parts[parts.length - 1];
    if (size === 0 && previous) previous.push(...run);
    else parts.push(run);
  }
  return parts;
}

/** Characters after which a line may end inside a run of letters (a hyphen, a slash). */
const BREAKS_AFTER = /[-‐–—/]$/;

/**
 * Whether the lines a text was laid out in break inside a word: a line that
 * ends in a letter followed by a line that starts with one.
 */
export function splitsAWord(lines: readonly string[]): boolean {
  for (let index = 1; index < lines.length; index += 1) {
    const before = lines[index - 1] ?? '';
    const after = lines[index] ?? '';
    if (before === '' || after === '') continue;
    if (/\s$/.test(before) || /^\s/.test(after) || BREAKS_AFTER.test(before)) continue;
    return true;
  }
  return false;
}

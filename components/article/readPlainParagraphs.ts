/**
 * The texts of a body made only of plain paragraphs, e.g. "<p>Is it safe?</p>": paragraphs
 * without attributes holding text alone, with nothing but white space between them. Null for
 * anything else, which is left to the HTML renderer: other tags, other character references
 * than the five the site escapes with, or white space the renderer would collapse (runs of it,
 * line breaks, a text that starts or ends with it, an empty paragraph).
 */
export function readPlainParagraphs(html: string): string[] | null {
  const texts: string[] = [];
  const paragraph = /\s*<p>([^<>]*)<\/p>\s*/y;
  while (paragraph.lastIndex < html.length) {
    const match = paragraph.exec(html);
    const text = match ? decoded(match[1] ?? '') : null;
    if (text === null || !SINGLE_SPACED.test(text)) return null;
    texts.push(text);
  }
  return texts.length > 0 ? texts : null;
}

const REFERENCES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  '#39': "'",
};

const REFERENCE = /&(#?[0-9A-Za-z]+);/g;

/** Words with one space between them: no other white space anywhere. */
const SINGLE_SPACED = /^\S+(?: \S+)*$/;

/** `raw` with its character references decoded; null when one of them is not known here. */
function decoded(raw: string): string | null {
  if (!raw.includes('&')) return raw;
  if (raw.replace(REFERENCE, '').includes('&')) return null;
  let known = true;
  const text = raw.replace(REFERENCE, (reference, name: string) => {
    const character = REFERENCES[name];
    if (character === undefined) known = false;
    return character ?? reference;
  });
  return known ? text : null;
}

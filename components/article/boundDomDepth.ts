import type { Document, Node, NodeWithChildren } from 'react-native-render-html';
import { isDomElement, isDomText, Text } from 'react-native-render-html';

/**
 * How deep elements may nest in a drawn body. The renderer walks the tree
 * recursively (and nested lists indent at every level), so a body nested far
 * deeper than any article needs would overflow the stack or squeeze its text
 * to nothing; below this depth an element is drawn as its plain text.
 */
export const MAX_HTML_DEPTH = 16;

/** Elements whose text is not content. */
export const HIDDEN_TAGS = new Set(['script', 'style', 'head', 'title', 'template']);

/** Elements that start a new line: their text is kept apart from their neighbours'. */
export const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);

const LINE_BREAK = '\n';

/** The text of everything inside `node`, in reading order, without recursion. */
function textOf(node: NodeWithChildren): string {
  const parts: string[] = [];
  const pending: (Node | string)[] = [...node.children].reverse();
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next === 'string') {
      parts.push(next);
    } else if (isDomText(next)) {
      parts.push(next.data);
    } else if (isDomElement(next) && !HIDDEN_TAGS.has(next.tagName)) {
      const block = BLOCK_TAGS.has(next.tagName);
      if (block) pending.push(LINE_BREAK);
      for (let index = next.children.length - 1; index >= 0; index -= 1) {
        const child = next.children[index];
        if (child) pending.push(child);
      }
      if (block) pending.push(LINE_BREAK);
    }
  }
  return parts.join('');
}

/** Replaces what `element` holds by its text alone. */
function flatten(element: NodeWithChildren) {
  const text = textOf(element)
    .replace(/\s*\n[\s\n]*/g, LINE_BREAK)
    .trim();
  if (text === '') {
    element.children = [];
    return;
  }
  const node = new Text(text);
  node.parent = element;
  element.children = [node];
}

/**
 * Caps the nesting of a parsed body at `maxDepth` elements: each element at
 * that depth keeps its tag and styles but holds only its text, so everything
 * in the body is still shown. Changes `document` in place and returns it.
 */
export function boundDomDepth(document: Document, maxDepth = MAX_HTML_DEPTH): Document {
  const pending: [NodeWithChildren, number][] = [[document, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [parent, depth] = next;
    for (const child of parent.children) {
      if (!isDomElement(child)) continue;
      if (depth + 1 >= maxDepth) flatten(child);
      else pending.push([child, depth + 1]);
    }
  }
  return document;
}

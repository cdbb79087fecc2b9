import type { Document, Element, Node, NodeWithChildren } from 'react-native-render-html';
import { Document as DomDocument, isDomElement, isDomText } from 'react-native-render-html';

import { BLOCK_TAGS, HIDDEN_TAGS } from './boundDomDepth';
import { BODY_PART_SIZE, partsBySize } from './partsBySize';

/** Characters of text inside `node`, hidden elements left out, without recursion. */
function textLength(node: Node): number {
  let length = 0;
  const pending: Node[] = [node];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (isDomText(next)) length += next.data.trim().length;
    else if (isDomElement(next) && !HIDDEN_TAGS.has(next.tagName)) pending.push(...next.children);
  }
  return length;
}

const isBlock = (node: Node) => isDomElement(node) && BLOCK_TAGS.has(node.tagName);

/** The body element of a parsed document (the renderer wraps a fragment in one). */
function bodyOf(root: NodeWithChildren): Element | undefined {
  for (const child of root.children) {
    if (!isDomElement(child)) continue;
    if (child.tagName === 'body') return child;
    if (child.tagName === 'html') return bodyOf(child);
  }
  return undefined;
}

/** `children` made the only children of `parent`, in this order. */
function adopt(parent: NodeWithChildren, children: Node[]) {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
}

/**
 * A parsed body cut between its top-level blocks into documents of about `partSize`
 * characters of text each, in reading order, each with a copy of the body element (the
 * first also with what came before it, such as the head). Text and inline elements that
 * run together on a line stay in one part; a body smaller than a part, or one whole block,
 * is returned as it is. The nodes move into the parts.
 */
export function bodyParts(document: Document, partSize = BODY_PART_SIZE): Document[] {
  const body = bodyOf(document);
  if (!body) return [document];
  const runs = partsBySize(
    body.children,
    textLength,
    partSize,
    (before, after) => isBlock(before) || isBlock(after),
  );
  if (runs.length <= 1) return [document];
  const root = body.parent ?? document;
  const before = root.children.slice(0, root.children.indexOf(body));
  return runs.map((children, index) => {
    const shell = body.cloneNode(false);
    adopt(shell, children);
    const part = new DomDocument([]);
    adopt(part, index === 0 ? [...before, shell] : [shell]);
    return part;
  });
}

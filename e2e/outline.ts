// The outline a screen reader gives of a page: its headings with their levels, its lists
// with how many items each holds and what the first one says, and the controls in reading
// order. Made from Playwright's accessibility snapshot of the page (`ariaSnapshot()`).

/** One node of the accessibility snapshot. */
type AriaNode = {
  role: string;
  name: string;
  attributes: Record<string, string>;
  /** Text written after the node's colon, e.g. a text box's value or a text line. */
  value: string;
  children: AriaNode[];
};

/** Roles drawn in the outline by their name alone. */
const CONTROLS = new Set(['button', 'link', 'textbox', 'img', 'tab', 'checkbox']);
/** Roles whose content is shown indented under them. */
const GROUPS = new Set(['dialog', 'alert']);

function unquote(line: string): string {
  const quoted = /^'(.*)'(:.*)?$/.exec(line);
  if (!quoted) return line;
  return `${quoted[1]!.replace(/''/g, "'")}${quoted[2] ?? ''}`;
}

function parseLine(raw: string): Omit<AriaNode, 'children'> {
  const line = unquote(raw);
  const match = /^([a-z]+)(?: "((?:[^"\\]|\\.)*)")?((?: \[[^\]]+\])*)(?::\s?(.*))?$/.exec(line);
  if (!match) return { role: 'text', name: '', attributes: {}, value: line };
  const [, role = 'text', name = '', attributeText = '', value = ''] = match;
  const attributes: Record<string, string> = {};
  for (const [, key = '', given] of attributeText.matchAll(/\[([a-z-]+)(?:=([^\]]+))?\]/g)) {
    attributes[key] = given ?? 'true';
  }
  return {
    role,
    name: name ? (JSON.parse(`"${name}"`) as string) : '',
    attributes,
    value: value.replace(/^"(.*)"$/, '$1'),
  };
}

/** Reads the YAML-like text of `ariaSnapshot()` into a tree. */
export function parseAriaSnapshot(snapshot: string): AriaNode[] {
  const root: AriaNode = { role: 'root', name: '', attributes: {}, value: '', children: [] };
  const stack: { depth: number; node: AriaNode }[] = [{ depth: -1, node: root }];
  for (const raw of snapshot.split('\n')) {
    const match = /^(\s*)- (.*)$/.exec(raw);
    if (!match) continue;
    const depth = match[1]!.length / 2;
    const node: AriaNode = { ...parseLine(match[2]!), children: [] };
    while (stack.length > 1 && stack.at(-1)!.depth >= depth) stack.pop();
    stack.at(-1)!.node.children.push(node);
    stack.push({ depth, node });
  }
  return root.children;
}

/** All the text a node holds, on one line, as a screen reader reads it through. */
function spoken(node: AriaNode): string {
  const own = node.role === 'text' ? node.value : node.name || node.value;
  const inner = node.name ? [] : node.children.map(spoken);
  return [own, ...inner]
    .filter((part) => part.length > 0)
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function outlineOf(nodes: AriaNode[], indent: string, lines: string[]): void {
  for (const node of nodes) {
    if (node.role === 'tablist') continue;
    if (node.role === 'heading') {
      lines.push(`${indent}h${node.attributes.level ?? '?'} ${node.name}`);
    } else if (node.role === 'list') {
      const items = node.children.filter((child) => child.role === 'listitem');
      const first = items[0] ? spoken(items[0]) : '';
      lines.push(`${indent}list ${items.length}: ${first}`);
      // Lists and headings inside the first item show its structure.
      outlineOf(
        (items[0]?.children ?? []).filter((child) => child.role === 'list'),
        `${indent}  `,
        lines,
      );
    } else if (CONTROLS.has(node.role)) {
      lines.push(`${indent}${node.role} ${node.name}`);
    } else if (node.role === 'status') {
      // A live region says its text; an empty one says nothing.
      const text = spoken(node);
      if (text) lines.push(`${indent}status ${text}`);
    } else if (GROUPS.has(node.role)) {
      lines.push(`${indent}${node.role} ${node.name}`.trimEnd());
      outlineOf(node.children, `${indent}  `, lines);
    } else {
      outlineOf(node.children, indent, lines);
    }
  }
}

/**
 * The outline of a snapshot, one line per heading (`h2 Before you go`), list
 * (`list 3: the first item's text`, with the lists of its first item indented under it),
 * control (`button Share`), dialog or alert (with its content indented) and live region
 * with what it says (`status Loaded`). Text
 * outside lists and the tab bar are left out.
 */
export function outline(snapshot: string): string[] {
  const lines: string[] = [];
  outlineOf(parseAriaSnapshot(snapshot), '', lines);
  return lines;
}

// Runs inside the page (added as a script, untranspiled): measures what the reader sees on the
// current screen and reports what cannot be read or reached. Used by e2e/layoutCheck.ts.
(function install() {
  const SLACK = 1.5;
  const TAPPABLE = [
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="checkbox"]',
    'a[href]',
    'button',
    'input',
    'textarea',
    'select',
  ].join(',');

  function label(element) {
    const text = (element.innerText || element.getAttribute('aria-label') || '').trim();
    const shortened = text.replace(/\s+/g, ' ');
    const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
    const where = testId ? ` [${testId}]` : '';
    return `"${shortened.length > 60 ? `${shortened.slice(0, 60)}…` : shortened}"${where}`;
  }

  /** The part of the page the reader is on: an open modal dialog, else the whole page. */
  function scope() {
    const dialogs = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"]')].filter(
      (dialog) => shownElement(dialog),
    );
    return dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
  }

  function shownElement(element) {
    if (element.closest('[aria-hidden="true"]')) return false;
    for (let node = element; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (Number(style.opacity) === 0) return false;
    }
    const box = element.getBoundingClientRect();
    // A one-pixel box is text kept for screen readers only (a heading the screen shows as a
    // picture or a search field), not something drawn.
    return box.width > 1 && box.height > 1;
  }

  function scrolls(element, axis) {
    const style = getComputedStyle(element);
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    return overflow === 'auto' || overflow === 'scroll';
  }

  function clips(element) {
    const style = getComputedStyle(element);
    return style.overflowX !== 'visible' || style.overflowY !== 'visible';
  }

  /** The nearest ancestor that scrolls (either way), or null for the page itself. */
  function scroller(element) {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (scrolls(node, 'x') || scrolls(node, 'y')) return node;
    }
    return null;
  }

  /** The visible rectangle left once every clipping ancestor and the window have cut it. */
  function visibleFrame(element) {
    let frame = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (!clips(node)) continue;
      const box = node.getBoundingClientRect();
      frame = {
        left: Math.max(frame.left, box.left),
        top: Math.max(frame.top, box.top),
        right: Math.min(frame.right, box.right),
        bottom: Math.min(frame.bottom, box.bottom),
      };
    }
    return frame;
  }

  /** The boxes of the text's visible characters (a space left at a line's end draws nothing). */
  function lineBoxes(node) {
    const boxes = [];
    const pattern = /\S+/g;
    for (let match = pattern.exec(node.data); match; match = pattern.exec(node.data)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      for (const box of range.getClientRects()) {
        if (box.width > 0.5 && box.height > 0.5) boxes.push(box);
      }
    }
    return boxes;
  }

  /** Elements drawing text of their own, each with the line boxes of that text. */
  function texts(root) {
    const found = new Map();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.trim()) continue;
      const element = node.parentElement;
      if (!element || !shownElement(element)) continue;
      const tag = element.tagName;
      if (tag === 'SCRIPT' || tag === 'STYLE' || tag === 'NOSCRIPT') continue;
      const entry = found.get(element) ?? { element, nodes: [], boxes: [] };
      entry.nodes.push(node);
      entry.boxes.push(...lineBoxes(node));
      found.set(element, entry);
    }
    return [...found.values()].filter((entry) => entry.boxes.length > 0);
  }

  /** The block that lays the text out: a nested inline text is measured by its outer text. */
  function textBlock(element) {
    let block = element;
    while (block.parentElement && getComputedStyle(block).display.startsWith('inline')) {
      block = block.parentElement;
    }
    return block;
  }

  function overflows(entry) {
    const block = textBlock(entry.element);
    const style = getComputedStyle(block);
    if (style.textOverflow === 'ellipsis' && block.scrollWidth > block.clientWidth + SLACK) {
      return 'is cut off with an ellipsis';
    }
    if (style.webkitLineClamp && style.webkitLineClamp !== 'none') {
      if (block.scrollHeight > block.clientHeight + SLACK) return 'is cut off after its last line';
    }
    const box = block.getBoundingClientRect();
    for (const line of entry.boxes) {
      if (line.bottom > box.bottom + SLACK || line.top < box.top - SLACK) {
        return `runs out of its box (line ${Math.round(line.height)} high, box ${Math.round(box.height)})`;
      }
      if (line.right > box.right + SLACK || line.left < box.left - SLACK) {
        return 'runs out of its box sideways';
      }
    }
    // Cut by a container that does not scroll (a card, a rounded frame).
    for (let node = block.parentElement; node; node = node.parentElement) {
      if (scrolls(node, 'x') || scrolls(node, 'y')) break;
      if (!clips(node)) continue;
      const frame = node.getBoundingClientRect();
      for (const line of entry.boxes) {
        if (
          line.bottom > frame.bottom + SLACK ||
          line.top < frame.top - SLACK ||
          line.right > frame.right + SLACK ||
          line.left < frame.left - SLACK
        ) {
          return `is cut by its container ${label(node)}`;
        }
      }
    }
    // Past the window's sides, where nothing scrolls sideways to reach it.
    let sideways = false;
    for (let node = block.parentElement; node; node = node.parentElement) {
      if (scrolls(node, 'x') && node.scrollWidth > node.clientWidth) sideways = true;
    }
    if (!sideways) {
      for (const line of entry.boxes) {
        if (line.left < -SLACK || line.right > document.documentElement.clientWidth + SLACK) {
          return 'runs past the side of the window';
        }
      }
    }
    return null;
  }

  function intersects(a, b) {
    const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
    const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    return width > SLACK && height > SLACK;
  }

  function overlaps(entries) {
    const findings = [];
    for (let i = 0; i < entries.length; i += 1) {
      for (let j = i + 1; j < entries.length; j += 1) {
        const a = entries[i];
        const b = entries[j];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        // Texts in different scrolling layers (a fixed bar over a list) pass over each other.
        if (scroller(a.element) !== scroller(b.element)) continue;
        const hit = a.boxes.some((boxA) => b.boxes.some((boxB) => intersects(boxA, boxB)));
        if (hit) findings.push(`${label(a.element)} overlaps ${label(b.element)}`);
      }
    }
    return findings;
  }

  function brokenWords(entry) {
    const findings = [];
    for (const node of entry.nodes) {
      const pattern = /[^\s\-‐–—/]{2,}/g;
      for (let match = pattern.exec(node.data); match; match = pattern.exec(node.data)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = [];
        for (const box of range.getClientRects()) {
          if (box.width < 0.5) continue;
          if (!tops.some((top) => Math.abs(top - box.top) < box.height / 2)) tops.push(box.top);
        }
        if (tops.length > 1)
          findings.push(`the word "${match[0]}" is split over ${tops.length} lines`);
      }
    }
    return findings;
  }

  function readability() {
    const root = scope();
    const entries = texts(root);
    const findings = [];
    for (const entry of entries) {
      const problem = overflows(entry);
      if (problem) findings.push(`${label(entry.element)} ${problem}`);
      for (const broken of brokenWords(entry)) findings.push(`${label(entry.element)}: ${broken}`);
    }
    return findings.concat(overlaps(entries));
  }

  /** Every scrolling area (and the page) at its end; answers how many moved. */
  function scrollToEnd() {
    let moved = 0;
    const areas = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
      (node) =>
        node &&
        (node === document.scrollingElement || scrolls(node, 'y')) &&
        node.scrollHeight > node.clientHeight + 1,
    );
    for (const area of areas) {
      const end = area.scrollHeight - area.clientHeight;
      if (area.scrollTop < end - 1) {
        area.scrollTop = end;
        moved += 1;
      }
    }
    return moved;
  }

  function coveredTargets() {
    const root = scope();
    const findings = [];
    for (const target of root.querySelectorAll(TAPPABLE)) {
      if (!shownElement(target)) continue;
      if (getComputedStyle(target).pointerEvents === 'none') continue;
      const box = target.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const frame = visibleFrame(target);
      if (x < frame.left || x > frame.right || y < frame.top || y > frame.bottom) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || target.contains(hit)) continue;
      findings.push(`${label(target)} is covered at its centre by ${label(hit)}`);
    }
    return findings;
  }

  // ---------------------------------------------------------------------------------------------
  // Wide windows, small targets, the tab bar and layers without a way out.

  /** The smallest touch area a finger can hit reliably, in CSS pixels. */
  const MIN_TARGET = 44;

  function shownTargets(root) {
    return [...root.querySelectorAll(TAPPABLE)].filter(
      (target) => shownElement(target) && getComputedStyle(target).pointerEvents !== 'none',
    );
  }

  function inTabBar(element) {
    return Boolean(element.closest('[data-testid="tab-bar"]'));
  }

  /** The parts of the tab bar that draw something: its white row and the raised home button. */
  function barParts() {
    const bar = [...document.querySelectorAll('[data-testid="tab-bar"]')].find(shownElement);
    if (!bar) return [];
    const home = bar.querySelector('[data-testid="tab-HomeStack"]');
    const row = bar.querySelector('[role="tab"]')?.parentElement;
    return [row, home].filter(Boolean).map((part) => part.getBoundingClientRect());
  }

  /** A full-window opaque layer over the screen, with or without a control to leave it. */
  function blockingLayer() {
    const root = scope();
    if (root === document.body) return null;
    const box = root.getBoundingClientRect();
    const coversWindow =
      box.left <= SLACK &&
      box.top <= SLACK &&
      box.right >= innerWidth - SLACK &&
      box.bottom >= innerHeight - SLACK;
    if (!coversWindow) return null;
    // An opaque layer: the dialog or the element filling it paints a solid colour.
    const painted = [root, ...root.querySelectorAll('*')].find((node) => {
      const nodeBox = node.getBoundingClientRect();
      if (nodeBox.width < innerWidth - SLACK || nodeBox.height < innerHeight - SLACK) return false;
      const colour = getComputedStyle(node).backgroundColor;
      const alpha = colour.startsWith('rgba') ? Number(colour.split(',')[3]) : 1;
      return colour !== 'transparent' && alpha >= 0.99;
    });
    if (!painted) return null;
    return { label: label(root), controls: shownTargets(root).length };
  }

  /** Content of the screen running outside the centred column of a wide window. */
  function outsideColumn(columnWidth) {
    const width = document.documentElement.clientWidth;
    if (width <= columnWidth + SLACK) return [];
    const left = (width - columnWidth) / 2;
    const right = left + columnWidth;
    const root = scope();
    const findings = new Map();
    const report = (element, drawn) => {
      if (inTabBar(element)) return;
      // Only the part on screen: a row scrolling sideways hides the rest.
      const frame = visibleFrame(element);
      const box = {
        left: Math.max(drawn.left, frame.left),
        right: Math.min(drawn.right, frame.right),
        width: Math.min(drawn.right, frame.right) - Math.max(drawn.left, frame.left),
        height: Math.min(drawn.bottom, frame.bottom) - Math.max(drawn.top, frame.top),
      };
      // The photo viewer shows its pictures as large as the window allows.
      if (element.closest('[data-testid^="photo-viewer"]')) return;
      if (box.width <= 0 || box.height <= 0) return;
      if (box.left >= left - SLACK && box.right <= right + SLACK) return;
      const where = element.closest('[data-testid]') ?? element;
      if (findings.has(where)) return;
      findings.set(
        where,
        `${label(where)} runs outside the centred column (x = ${Math.round(box.left)}…${Math.round(box.right)}, column ${Math.round(left)}…${Math.round(right)})`,
      );
    };
    for (const entry of texts(root)) {
      for (const line of entry.boxes) report(entry.element, line);
    }
    for (const element of root.querySelectorAll('*')) {
      if (!shownElement(element)) continue;
      const style = getComputedStyle(element);
      const picture = style.backgroundImage !== 'none' && !isBackdrop(element);
      const field = element.matches('input, textarea');
      if (picture || field) report(element, element.getBoundingClientRect());
    }
    return [...findings.values()];
  }

  /** The section screens' background picture, drawn behind everything. */
  function isBackdrop(element) {
    return /\/background\.[^/]*\.(webp|png)/.test(getComputedStyle(element).backgroundImage);
  }

  /** The background picture must cover the window, side to side. */
  function uncoveredBackground() {
    const findings = [];
    for (const element of scope().querySelectorAll('*')) {
      if (!isBackdrop(element) || !shownElement(element)) continue;
      const box = element.getBoundingClientRect();
      const width = document.documentElement.clientWidth;
      if (box.left > SLACK || box.right < width - SLACK) {
        findings.push(
          `the background picture covers x = ${Math.round(box.left)}…${Math.round(box.right)} of a window ${width} wide`,
        );
      }
    }
    return findings;
  }

  /** Controls whose touch area is smaller than a finger. */
  function smallTargets() {
    const findings = [];
    for (const target of shownTargets(scope())) {
      if (target.matches('input, textarea, select')) continue;
      const boxes = [...target.getClientRects()];
      if (boxes.length === 0) continue;
      // A link broken over two lines is hit on either part.
      const width = boxes.reduce((sum, box) => sum + box.width, 0);
      const height = Math.max(...boxes.map((box) => box.height));
      // A tab shares the bar's width with the others: it can only be as wide as its share.
      const share = inTabBar(target) && target.getAttribute('role') === 'tab';
      const wideEnough = width >= MIN_TARGET - 0.5 || share;
      if (wideEnough && height >= MIN_TARGET - 0.5) continue;
      findings.push(
        `${label(target)} is ${Math.round(width)}×${Math.round(height)}, smaller than a ${MIN_TARGET}×${MIN_TARGET} touch area`,
      );
    }
    return findings;
  }

  /** What a control draws: its pictures and the lines of its text. */
  function drawnBoxes(target) {
    const boxes = [];
    for (const node of target.querySelectorAll('*')) {
      if (!shownElement(node)) continue;
      if (getComputedStyle(node).backgroundImage !== 'none' || node.tagName === 'IMG') {
        boxes.push(node.getBoundingClientRect());
      }
    }
    for (const entry of texts(target)) boxes.push(...entry.boxes);
    return boxes.filter((box) => box.width > 0.5 && box.height > 0.5);
  }

  /** Neighbouring controls whose drawings touch: no gap shows where one ends. */
  function touchingTargets() {
    const findings = [];
    const targets = shownTargets(scope()).map((target) => ({ target, boxes: drawnBoxes(target) }));
    for (let i = 0; i < targets.length; i += 1) {
      for (let j = i + 1; j < targets.length; j += 1) {
        const a = targets[i];
        const b = targets[j];
        if (a.target.contains(b.target) || b.target.contains(a.target)) continue;
        if (scroller(a.target) !== scroller(b.target)) continue;
        const near = a.boxes.some((boxA) =>
          b.boxes.some(
            (boxB) =>
              Math.min(boxA.bottom, boxB.bottom) - Math.max(boxA.top, boxB.top) > SLACK &&
              Math.max(boxA.left, boxB.left) - Math.min(boxA.right, boxB.right) < 1,
          ),
        );
        if (near) findings.push(`${label(a.target)} and ${label(b.target)} touch`);
      }
    }
    return findings;
  }

  /** Texts running out of the tile they are drawn on (a panel with a colour of its own). */
  function outOfTile() {
    const findings = [];
    for (const entry of texts(scope())) {
      let tile = null;
      for (let node = textBlock(entry.element).parentElement; node; node = node.parentElement) {
        if (scrolls(node, 'x') || scrolls(node, 'y') || node === document.body) break;
        const style = getComputedStyle(node);
        const coloured =
          style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
        if (coloured && parseFloat(style.borderTopLeftRadius) > 0) {
          tile = node;
          break;
        }
      }
      if (!tile) continue;
      const frame = tile.getBoundingClientRect();
      const out = entry.boxes.some(
        (line) =>
          line.left < frame.left - SLACK ||
          line.right > frame.right + SLACK ||
          line.top < frame.top - SLACK ||
          line.bottom > frame.bottom + SLACK,
      );
      if (out) findings.push(`${label(entry.element)} runs out of its tile ${label(tile)}`);
    }
    return findings;
  }

  /** Placeholders wider than their field: the reader sees only the start of the hint. */
  function cutPlaceholders() {
    const findings = [];
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    for (const field of scope().querySelectorAll('input[placeholder], textarea[placeholder]')) {
      if (!shownElement(field) || field.value) continue;
      const style = getComputedStyle(field);
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const text = field.getAttribute('placeholder');
      const needed = context.measureText(text).width;
      const room =
        field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (field.tagName === 'INPUT' && needed > room + SLACK) {
        findings.push(
          `the placeholder "${text}" is cut (needs ${Math.round(needed)} px, has ${Math.round(room)})`,
        );
      }
    }
    return findings;
  }

  /** With every scroll area at its end: what still lies under the tab bar or the home button. */
  function underBar() {
    const parts = barParts();
    // A dialog is drawn above the bar.
    if (parts.length === 0 || scope() !== document.body) return [];
    const findings = new Set();
    const root = scope();
    const hidden = (box) => parts.some((part) => intersects(box, part));
    for (const target of shownTargets(root)) {
      if (inTabBar(target)) continue;
      const box = target.getBoundingClientRect();
      const frame = visibleFrame(target);
      const centre = { left: box.left + box.width / 2, top: box.top + box.height / 2 };
      const point = {
        left: centre.left - 1,
        right: centre.left + 1,
        top: centre.top - 1,
        bottom: centre.top + 1,
      };
      if (centre.top > frame.bottom || centre.top < frame.top) continue;
      if (hidden(point))
        findings.add(`${label(target)} lies under the tab bar at the end of its scroll`);
    }
    for (const entry of texts(root)) {
      if (inTabBar(entry.element)) continue;
      const frame = visibleFrame(entry.element);
      const lines = entry.boxes.filter(
        (line) => line.top < frame.bottom && line.bottom > frame.top,
      );
      if (lines.some(hidden)) {
        findings.add(`${label(entry.element)} runs under the tab bar at the end of its scroll`);
      }
    }
    return [...findings];
  }

  window.__layoutProbe = {
    readability,
    scrollToEnd,
    coveredTargets,
    blockingLayer,
    outsideColumn,
    uncoveredBackground,
    smallTargets,
    touchingTargets,
    outOfTile,
    cutPlaceholders,
    underBar,
  };
})();

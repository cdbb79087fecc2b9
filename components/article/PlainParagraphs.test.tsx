/*
 * Checks the shortcut that draws simple HTML bodies without the heavy renderer. It covers which
 * path HtmlContent takes, which bodies readPlainParagraphs accepts, and whether both paths draw
 * the same tree. The comparison imports HtmlRenderer directly, so it neither uses nor counts the
 * mocked loader.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import HtmlContent from './HtmlContent';
import HtmlRenderer from './HtmlRenderer';
import { loadHtmlRenderer } from './loadHtmlRenderer';
import { readPlainParagraphs } from './readPlainParagraphs';

// Jest runs without native dynamic import: hand the lazily loaded module over directly (the
// real one), counting the loads.
jest.mock('./loadHtmlRenderer', () => ({
  loadHtmlRenderer: jest.fn(() => Promise.resolve(jest.requireActual('./HtmlRenderer'))),
}));

// First in the file: the renderer is fetched once per run, the first time a body needs it.
describe('HtmlContent', () => {
  it('draws plain paragraphs at once, without fetching the renderer', () => {
    render(<HtmlContent testID="answer" html={'<p>Is it safe &amp; cheap?</p>'} />);
    expect(screen.getByText('Is it safe & cheap?')).toBeTruthy();
    // Holds only while no earlier case has needed the renderer, since the mock's calls add up
    // across cases.
    expect(loadHtmlRenderer).not.toHaveBeenCalled();
  });

  // The loader answers through a promise, so the text appears only after a later render and has to
  // be awaited.
  it('fetches the renderer for any other body', async () => {
    render(<HtmlContent testID="answer" html="<p>Pack <b>light</b>.</p>" />);
    expect(await screen.findByText('light')).toBeTruthy();
    expect(loadHtmlRenderer).toHaveBeenCalledTimes(1);
  });
});

describe('readPlainParagraphs', () => {
  // Null sends a body to the renderer, so anything doubtful is refused rather than approximated:
  // attributes, uppercase tags, nested markup, or whitespace that HTML would collapse. Entities
  // are matched by exact spelling: `&#39;` is decoded, yet `&#x27;`, the same apostrophe, gives
  // null.
  it.each<[string, string[] | null]>([
    ['<p>Is it safe?</p>', ['Is it safe?']],
    ['<p>One</p><p>Two</p>', ['One', 'Two']],
    ['\n<p>One</p>\n  <p>Two</p>\n', ['One', 'Two']],
    [
      '<p>Fish &amp; chips &lt;3 &gt; &quot;x&quot; &apos;y&#39;</p>',
      [`Fish & chips <3 > "x" 'y'`],
    ],
    ['', null],
    ['   ', null],
    ['Is it safe?', null],
    ['<p></p>', null],
    ['<p>Pack <b>light</b></p>', null],
    ['<p class="x">Hi</p>', null],
    ['<P>Hi</P>', null],
    ['<p>Hi</p>trailing text', null],
    ['<p>Hi', null],
    ['<p>Two  spaces</p>', null],
    ['<p> Leading space</p>', null],
    ['<p>Line\nbreak</p>', null],
    ['<p>No&nbsp;break</p>', null],
    ['<p>Tom & Jerry</p>', null],
    ['<p>&#x27;quoted&#x27;</p>', null],
    ['<p>&AMP;</p>', null],
    ['<p>&amp</p>', null],
    ['<p>a\u00a0b</p>', null],
  ])('%j → %j', (html, texts) => {
    expect(readPlainParagraphs(html)).toEqual(texts);
  });
});

/** The drawn tree with each style flattened (an empty one left out) and no handlers. */
const isEmpty = (style: unknown) =>
  typeof style === 'object' && style !== null && Object.keys(style).length === 0;

/**
 * Reduces a drawn tree to what can be compared between the two paths. Handlers are dropped because
 * functions compare by identity, and styles are flattened so that an array of styles equals a
 * single object with the same values.
 */
function looks(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): unknown {
  if (node === null || typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(looks);
  const props = Object.fromEntries(
    Object.entries(node.props)
      .map(([key, value]) => [key, key === 'style' ? StyleSheet.flatten(value) : value])
      .filter(
        ([key, value]) => typeof value !== 'function' && !(key === 'style' && isEmpty(value)),
      ),
  );
  // A node without children has null here; an empty list gives leaves of both trees the same form.
  return { type: node.type, props, children: (node.children ?? []).map(looks) };
}

describe('plain paragraphs', () => {
  it.each([
    '<p>Is it safe?</p>',
    '<p>Fish &amp; chips &lt;3 &quot;x&quot; &#39;y&apos;</p>',
    '\n<p>One</p>\n  <p>Two words</p>\n',
  ])('look as the renderer draws %j', async (html) => {
    // Rendered directly, because HtmlContent would choose the plain path for these bodies.
    const drawn = render(<HtmlRenderer html={html} />);
    await screen.findAllByTestId('p');
    // Taken before unmounting, after which the tree is gone.
    const expected = looks(drawn.toJSON());
    drawn.unmount();
    // Read without waiting, so the plain path must have drawn everything in its first render.
    const plain = render(<HtmlContent html={html} />).toJSON();
    // HtmlContent's own wrapper holds what the renderer draws.
    expect(looks(plain)).toEqual({ type: 'View', props: {}, children: [expected] });
  });
});

/*
 * Checks which addresses count as openable, then draws HtmlContent with the real renderer to see
 * what a tap opens, when a body is drawn again, how it is styled and how a long one is split. The
 * renderer arrives through a promise, so tests wait with findBy queries before they look at
 * anything else. Its render counter is shared by the whole file and has to be cleared before it is
 * read. The HtmlContent group replaces Linking.openURL and restores it after each test, because
 * the last group follows links through the real method down to the simulated native module.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { linkReports } from '../../jest/native/linkingManager';
import { installApps, openedLinks, resetLinking } from '../../jest/native/linkingModule';
import HtmlContent from './HtmlContent';
import type * as HtmlRendererModule from './HtmlRenderer';
import { isOpenableLink } from './isOpenableLink';

// Jest runs without native dynamic import: hand the lazily loaded module over
// directly (the real renderer, counting its renders).
jest.mock('./loadHtmlRenderer', () => {
  const actual = jest.requireActual<typeof HtmlRendererModule>('./HtmlRenderer');
  const rendered = jest.fn(actual.default);
  // The component handed to HtmlContent and the exported `rendered` are one function, so what the
  // tests count is exactly what gets drawn.
  return { loadHtmlRenderer: () => Promise.resolve({ default: rendered }), rendered };
});
/**
 * requireMock returns what the factory above made, which is how the tests reach the extra
 * `rendered` export.
 */
const { rendered } = jest.requireMock<{ rendered: jest.Mock }>('./loadHtmlRenderer');

const links: [string, boolean][] = [
  ['https://www.example.com/travel-tips/packing', true],
  ['http://example.com', true],
  ['HTTPS://EXAMPLE.COM/PATH?q=1#top', true],
  ['https://example.com:8443/x', true],
  ['mailto:hello@example.com', true],
  ['mailto:hello@example.com?subject=Hi', true],
  ['  https://example.com/padded  ', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['tel:+441234567', false],
  ['sms:+441234567', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['data:text/html,<b>hi</b>', false],
  ['ftp://example.com/file', false],
  ['/travel-tips/12', false],
  ['travel-tips/12', false],
  ['//example.com/protocol-relative', false],
  ['#section', false],
  ['https://', false],
  ['https:example.com', false],
  ['https://user@evil.example', false],
  ['https://exa mple.com', false],
  ['mailto:', false],
  ['', false],
];

describe('isOpenableLink', () => {
  it.each(links)('%j → %s', (href, openable) => {
    expect(isOpenableLink(href)).toBe(openable);
  });

  // Values that are not strings get a plain false, not an exception.
  it.each([undefined, null, 42])('refuses %j', (href) => {
    expect(isOpenableLink(href)).toBe(false);
  });
});

describe('HtmlContent', () => {
  let openURL: jest.SpiedFunction<typeof Linking.openURL>;
  beforeEach(() => {
    // The resolved value keeps a tap from reaching the native side, and the call is still
    // recorded.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
  });
  afterEach(() => {
    // Without this the spy would outlive the group, and the last group's taps would never arrive
    // at the linking module it reads.
    jest.restoreAllMocks();
  });

  it('draws the body under its test identifier', async () => {
    render(<HtmlContent testID="description" html="<p>Pack <b>light</b>.</p>" />);
    // Waits for the renderer to load; after that the test identifier can be looked up at once.
    expect(await screen.findByText('light')).toBeTruthy();
    expect(screen.getByTestId('description')).toBeTruthy();
  });

  // What a tap opens, after the renderer has normalised the address.
  it.each<[string, string | null]>([
    ['https://www.example.com/travel-tips/packing', 'https://www.example.com/travel-tips/packing'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://EXAMPLE.COM/PATH?q=1#top', 'HTTPS://EXAMPLE.COM/PATH?q=1#top'],
    ['mailto:hello@example.com?subject=Hi', 'mailto:hello@example.com?subject=Hi'],
    ['  https://example.com/padded  ', 'https://example.com/padded'],
    ['https:example.com', 'https://example.com/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['tel:+441234567', null],
    ['sms:+441234567', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['data:text/html,<b>hi</b>', null],
    ['ftp://example.com/file', null],
    ['/travel-tips/12', null],
    ['travel-tips/12', null],
    ['//example.com/protocol-relative', null],
    ['#section', null],
    ['https://user@evil.example', null],
    ['mailto:', null],
  ])('a tap on a link to %j opens %j', async (href, opened) => {
    // A double quote in the address would end the attribute early, so it is written as an entity.
    const html = `<p>Read <a href="${href.replace(/"/g, '&quot;')}">the guide</a></p>`;
    render(<HtmlContent html={html} />);
    fireEvent.press(await screen.findByText('the guide'));
    if (opened === null) {
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(openURL).toHaveBeenCalledWith(opened);
    }
  });

  // An article's body sits in its comments list's header, drawn again as comments arrive.
  it('is not drawn again when its holder is, with the same body', async () => {
    const body = '<p>Pack <b>light</b>.</p>';
    const view = render(<HtmlContent html={body} testID="description" />);
    await screen.findByText('light');
    // Drops the renders of the first drawing, so that only those caused by the rerenders count.
    rendered.mockClear();
    view.rerender(<HtmlContent html={body} testID="description" />);
    expect(rendered).not.toHaveBeenCalled();
    // A changed body must draw again. This also shows that the counter works: otherwise the check
    // above could pass without proving anything.
    view.rerender(<HtmlContent html="<p>Pack <i>less</i>.</p>" testID="description" />);
    expect(await screen.findByText('less')).toBeTruthy();
    expect(rendered).toHaveBeenCalled();
  });

  it('colours links with the link colour and sets the base size', async () => {
    render(<HtmlContent html={'<p>See <a href="https://example.com">this</a></p>'} />);
    // The style may be a nested list; flattening merges it into the one object that applies.
    const link = StyleSheet.flatten((await screen.findByText('this')).props.style);
    expect(link.color).toBe('#e20141');
    // The underline is drawn in the same colour, not the renderer's own blue.
    expect(link.textDecorationColor ?? link.color).toBe('#e20141');
    expect(link.fontSize).toBe(16);
  });

  it('drops a font family set inside the HTML', async () => {
    render(
      <HtmlContent html={'<p style="font-family: Georgia, serif; color: #123456">Odd font</p>'} />,
    );
    const style = StyleSheet.flatten((await screen.findByText('Odd font')).props.style);
    expect(style.fontFamily).toBeUndefined();
    // The colour from the same style attribute stays, so only the font family is dropped.
    expect(style.color).toBe('#123456');
  });

  it('draws the same disc bullet at every level of nested lists', async () => {
    const { toJSON } = render(
      <HtmlContent
        html={'<ul><li>Passport<ul><li>Copies</li><li>Visa</li></ul></li><li>Tickets</li></ul>'}
      />,
    );
    await screen.findByText('Copies');
    const discs: object[] = [];
    // Walks the drawn tree, where a node may be an object, a list, a string or null, and collects
    // the discs. They carry no text or role to search for, so their background colour identifies
    // them.
    const visit = (node: unknown) => {
      if (!node || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(visit);
      const { props, children } = node as { props?: { style?: unknown }; children?: unknown };
      const style = StyleSheet.flatten(props?.style as never) as
        Record<string, unknown> | undefined;
      if (style?.backgroundColor === '#686868') discs.push(style);
      visit(children);
    };
    visit(toJSON());
    // One for each item at both levels: Passport, Copies, Visa and Tickets.
    expect(discs).toHaveLength(4);
    for (const disc of discs) {
      // The sizes follow from the base size of 16: about 10.67 for the disc and 5.33 above it.
      expect(disc).toMatchObject({
        width: 16 / 1.5,
        height: 16 / 1.5,
        borderRadius: 16 / 1.5,
        marginTop: 16 / 3,
        marginRight: 10,
      });
    }
    expect(screen.queryByText('•')).toBeNull();
  });

  // Below the nesting cap a body is drawn as its text: nothing is lost or run together.
  it.each([
    ['paragraphs', '<p>Pack light.</p><p>Travel far.</p>', 'Pack light.\nTravel far.'],
    ['a line break and a link', 'Pack<br>light <a href="https://e.x">here</a>', 'Pack\nlight here'],
    ['a hidden style', '<style>p{}</style><span>Pack</span> <i>light</i>', 'Pack light'],
  ])('a body nested past the cap keeps the text of its %s', async (_label, inner, text) => {
    // The 40 wrappers must stay deeper than the renderer's cap, or the rows would no longer reach
    // the text-only drawing. A string query matches an element's whole text, so the body has to
    // come out joined in one piece.
    render(<HtmlContent html={`${'<div>'.repeat(40)}${inner}${'</div>'.repeat(40)}`} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  describe('a long body, drawn in parts', () => {
    const words = Array.from({ length: 30 }, () => 'word').join(' ');
    // Each paragraph has some 160 characters, which makes a body of about 9,700: enough to be
    // split into several parts.
    const texts = Array.from({ length: 60 }, (_, index) => `Paragraph ${index + 1} ${words}`);
    // The space after the number keeps this from matching paragraphs 10 to 19.
    const first = /^Paragraph 1 /;
    const last = /^Paragraph 60 /;

    it.each([
      ['marked up', (text: string) => `<p>${text} <b>end</b></p>`],
      ['of plain paragraphs', (text: string) => `<p>${text}</p>`],
    ])('%s: draws the parts it is given, after saying how many there are', async (_l, p) => {
      const html = texts.map(p).join('');
      const onPartCount = jest.fn<(count: number) => void>();
      const view = render(<HtmlContent html={html} partsShown={1} onPartCount={onPartCount} />);
      expect(await screen.findByText(first)).toBeTruthy();
      expect(screen.queryByText(last)).toBeNull();
      // Takes the latest count reported; if none was, the 0 fails the next check.
      const count = onPartCount.mock.calls.at(-1)?.[0] ?? 0;
      // With more than two parts, the single part shown at first leaves much of the body undrawn.
      expect(count).toBeGreaterThan(2);
      view.rerender(<HtmlContent html={html} partsShown={count} onPartCount={onPartCount} />);
      expect(await screen.findByText(last)).toBeTruthy();
      // As many matches as paragraphs: none is lost or drawn twice where two parts meet.
      expect(screen.getAllByText(/^Paragraph \d+ /)).toHaveLength(texts.length);
    });

    // Only blocks are parted: a line's words and inline elements stay together.
    it.each([
      ['a short body', '<p>Pack <b>light</b>.</p>', 'Pack light.'],
      ['a long run of inline text', `${texts.join(' <b>and</b> ')}`, /Paragraph 60 /],
      ['one long block', `<ul>${texts.map((t) => `<li>${t}</li>`).join('')}</ul>`, last],
    ])('draws %s as one part', async (_label, html, text) => {
      const onPartCount = jest.fn<(count: number) => void>();
      render(<HtmlContent html={html} partsShown={1} onPartCount={onPartCount} />);
      expect(await screen.findByText(text)).toBeTruthy();
      // One part shown is the whole body here, which is why the text at its end is already found
      // above.
      expect(onPartCount).toHaveBeenLastCalledWith(1);
    });
  });
});

describe('a link in a body, as the phone opens it', () => {
  // The opened links are kept in a module that all reports share, so each starts from a reset one.
  beforeEach(resetLinking);

  // The label is put beside its report so that '%s' names the test after it.
  it.each(linkReports.map((report) => [report.label, report] as const))(
    '%s',
    async (_label, { url, apps, meaning }) => {
      installApps(apps);
      render(<HtmlContent html={`<p>Write to <a href="${url}">the blog</a></p>`} />);
      const link = await screen.findByText('the blog');
      if (meaning === 'opens') {
        fireEvent.press(link);
        // The address reaches the native module only after some asynchronous steps, so the check
        // is repeated until it is there.
        await waitFor(() => expect(openedLinks()).toEqual([url]));
      } else {
        // The phone's refusal is the phone's to show: the page stays as it is.
        await act(async () => fireEvent.press(link));
        // The async act above lets pending promises settle first; checked straight after the
        // press, an empty list would prove little.
        expect(openedLinks()).toEqual([]);
        expect(screen.getByText('the blog')).toBeTruthy();
      }
    },
  );
});

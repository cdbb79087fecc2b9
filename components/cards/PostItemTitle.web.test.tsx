/*
 * Renders the article item as browser elements and checks its keyboard order, its button nesting
 * and its clicks. The helpers search the rendered tree for host elements and work out their names,
 * so the tests see roughly what a keyboard or screen reader user would meet. They read the tree of
 * the latest render, so `render` has to come before any of them. `navigator.share` is defined
 * before each test and deleted after it, with one mock recording what the Share button sends.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import PostItem from './PostItem';

const item = {
  image: 'https://img.example.com/covers/lisbon.jpg',
  title: 'Lisbon in three days',
  introduction: 'Trams, tiles and custard tarts: a long weekend on the Tagus.',
  date: '05-03-2019',
};

// Rendered by react-native-web: the host elements are the page's own (div,
// button), with presses as clicks and keys as key downs.
type Node = ReturnType<typeof screen.UNSAFE_root.findAll>[number];
/**
 * Host elements have a string such as 'div' as their type, while components have a function or an
 * object; the filter keeps only what ends up in the page.
 */
const elements = () => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
/**
 * Joins the text of all descendants in document order, going down until only strings are left.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/** What a keyboard reaches with Tab, in order: elements with tabIndex 0. */
const tabStops = () => elements().filter((node) => String(node.props.tabIndex) === '0');
/**
 * An `aria-label` wins over the text inside, as it does for a screen reader; the text counts only
 * when the label is absent.
 */
const nameOf = (node: Node) => (node.props['aria-label'] as string | undefined) ?? textOf(node);
const titleButton = () => tabStops().find((node) => nameOf(node) === item.title)!;
const byTestId = (id: string) => elements().find((node) => node.props['data-testid'] === id)!;

const browserEvent = { altKey: false, stopPropagation() {}, preventDefault() {} };

describe('PostItem title in a browser', () => {
  const share = jest.fn((_data: { text: string }) => Promise.resolve());
  beforeEach(() => {
    // `configurable` is what allows `afterEach` to delete the property again.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  });
  afterEach(() => {
    share.mockClear();
    Reflect.deleteProperty(navigator, 'share');
  });

  // The page's own buttons, which Enter and Space press in every browser.
  it('gives the keyboard two stops, both named buttons: the title, then Share', () => {
    render(<PostItem {...item} onPress={() => {}} testID="12" />);
    expect(tabStops().map((node) => [node.type, node.props.role, nameOf(node)])).toEqual([
      ['button', 'button', item.title],
      ['button', 'button', 'Share'],
    ]);
  });

  it('never puts a button inside another one', () => {
    render(<PostItem {...item} onPress={() => {}} testID="12" />);
    const buttons = elements().filter((node) => node.props.role === 'button');
    // `findAll` also tests the element it starts from, so each button is first excluded from its
    // own search; a match after that means real nesting.
    const nested = buttons.filter((button) =>
      buttons.some((other) => other !== button && other.findAll((n) => n === button).length > 0),
    );
    expect(nested).toEqual([]);
  });

  // The presses are passed as functions because their elements exist only once the test has
  // rendered the item.
  it.each([
    ['a click on the title', () => fireEvent(titleButton(), 'click', browserEvent)],
    ['a click anywhere on the item', () => fireEvent(byTestId('12'), 'click', browserEvent)],
  ])('opens the article once on %s', (_, press) => {
    const onPress = jest.fn();
    render(<PostItem {...item} onPress={onPress} testID="12" />);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shares from its Share button without opening the article', async () => {
    const onPress = jest.fn();
    render(<PostItem {...item} onPress={onPress} testID="12" />);
    await act(async () => fireEvent(byTestId('share-button'), 'click', browserEvent));
    expect(share.mock.calls).toEqual([
      [{ text: `${item.title} - ${item.introduction} - ${item.image}` }],
    ]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('stays a plain button when the record has no title', () => {
    render(<PostItem {...item} title={null} onPress={() => {}} testID="12" />);
    // Only the element types are compared: without a title there is no name to look the first
    // button up by.
    expect(tabStops().map((node) => node.type)).toEqual(['button', 'button']);
  });
});

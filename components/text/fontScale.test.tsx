// The kit at the phone's largest text setting: every text that follows the setting is capped
// at twice its size, and nothing holds it to a height drawn for the unscaled size (a fixed
// line height below the scaled font size, or a box of fixed height around it).

import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import HtmlContent from '../article/HtmlContent';
import Card from '../cards/Card';
import LocationCard from '../cards/LocationCard';
import MenuCard from '../cards/MenuCard';
import PostItem from '../cards/PostItem';
import QuestionItem from '../cards/QuestionItem';
import RegionCard from '../cards/RegionCard';
import CommentItem from '../comments/CommentItem';
import Comments from '../comments/Comments';
import CommentForm from '../forms/CommentForm';
import GradientButton from '../forms/GradientButton';
import QuestionForm from '../forms/QuestionForm';
import CommentModal from '../frame/CommentModal';
import FailureNotice from '../frame/FailureNotice';
import Header from '../frame/Header';
import LoadFailure from '../frame/LoadFailure';
import SearchBar from '../search/SearchBar';
import ShareButton from '../share/ShareButton';
import { createAppStore } from '../../store/store';
import ScaledText from './ScaledText';

// With no factory given, Jest takes the manual mock from the __mocks__ folder beside the module,
// or automocks the module if there is none.
jest.mock('../article/loadHtmlRenderer');

/**
 * Used both as the simulated phone setting and as the largest cap a text may have, so changing it
 * moves the cap check and the line-height check together.
 */
const FONT_SCALE = 2;
const METRICS = {
  frame: { x: 0, y: 0, width: 320, height: 568 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const picture = 'https://pics.test/cover.jpg';
const comment = {
  id: 1,
  name: 'Amelia',
  created_at: '15-04-2019',
  message: 'We took the night train too.',
  recommendations: 3,
};
const noop = () => undefined;
const posting = async () => undefined;

/**
 * Each row is a test name and the element it draws. A component is checked only through its row
 * here, and with these props, so a part that appears only for other props needs a row of its own.
 * Every element must draw at least one text, or its case fails.
 */
const KIT: [string, ReactElement][] = [
  ['MenuCard', <MenuCard key="m" cardImage={1} title="A POSTCARD FROM" onPress={noop} />],
  ['Card', <Card key="c">2019 and earlier</Card>],
  [
    'compact Card',
    <Card key="f" fixCards>
      Published in 2024
    </Card>,
  ],
  [
    'RegionCard',
    <RegionCard key="r" cardImage={{ uri: picture }} title="Scandinavia" onPress={noop} />,
  ],
  [
    'LocationCard',
    <LocationCard key="l" cardImage={{ uri: picture }} title="Lisbon" onPress={noop} />,
  ],
  [
    'PostItem',
    <PostItem
      key="p"
      image={picture}
      title="Night trains across Europe"
      introduction="Sleeper trains are back."
      date="15-04-2019"
    />,
  ],
  [
    'QuestionItem',
    <QuestionItem key="q" question="<p>Which camera?</p>" name="Amelia" date="March 05, 2019" />,
  ],
  ['CommentItem', <CommentItem key="ci" comment={comment} />],
  ['Comments', <Comments key="cs" comments={[comment]} id={1} addComment={noop} />],
  ['CommentForm', <CommentForm key="cf" onSubmit={posting} />],
  ['QuestionForm', <QuestionForm key="qf" onSubmit={posting} />],
  [
    'GradientButton',
    <GradientButton key="g">Ask a question or share your experience</GradientButton>,
  ],
  [
    'Header',
    <Header key="h" onBackButtonPressed={noop} onSearchButtonPress={noop} title="Kestrotube" />,
  ],
  [
    'CommentModal',
    <CommentModal key="cm" visible title="Thanks for your comment" onDismiss={noop} />,
  ],
  [
    'ShareButton',
    <ShareButton key="s" message="A trip">
      <ScaledText>A trip</ScaledText>
    </ShareButton>,
  ],
  [
    'SearchBar',
    <SearchBar<{ id: number }>
      key="sb"
      placeholder="Search"
      dark
      results={[]}
      onSearch={noop}
      renderResult={() => <ScaledText>hit</ScaledText>}
    />,
  ],
  ['LoadFailure', <LoadFailure key="lf" what="the travel tips" onRetry={noop} />],
  ['FailureNotice', <FailureNotice key="fn" what="the comments" onRetry={noop} />],
  [
    'HtmlContent',
    <HtmlContent
      key="hc"
      html={'<p>Read <a href="https://e.x">this</a></p><ul><li>One</li></ul>'}
    />,
  ],
];

/**
 * The shape of the rendered tree's JSON: host elements with their final props, strings as leaves,
 * and null children for an element that has none.
 */
type HostNode = {
  type: string;
  props: Record<string, unknown> & { style?: unknown };
  children: (HostNode | string)[] | null;
};

type Style = { fontSize?: number; lineHeight?: number; height?: unknown; maxHeight?: unknown };

/**
 * Flattening merges nested style arrays, with later entries winning, so a height set anywhere in
 * the list is seen. An element without a style yields an empty object.
 */
const styleOf = (node: HostNode) => (StyleSheet.flatten(node.props.style as never) ?? {}) as Style;
/**
 * React Native scales text unless told otherwise, so a missing prop counts as scaling and only an
 * explicit false opts out.
 */
const scales = (node: HostNode) => node.props.allowFontScaling !== false;

/** What stops a text from growing with the setting (one line per text), and how many texts there are. */
function problems(root: HostNode | HostNode[] | null) {
  const found: string[] = [];
  let texts = 0;
  // Walks down the tree carrying a description of the nearest enclosing box of fixed height, or
  // null while there is none.
  const visit = (node: HostNode | string, fixedBox: string | null) => {
    if (typeof node === 'string') return;
    const style = styleOf(node);
    const isText = node.type === 'Text' || node.type === 'TextInput';
    // Counted before the scaling test, so texts that opt out of scaling are included in the total.
    if (isText) texts += 1;
    if (isText && scales(node)) {
      const name = `${node.type} ${JSON.stringify(textOf(node)).slice(0, 40)}`;
      const cap = node.props.maxFontSizeMultiplier;
      // React Native reads 0 as no limit and a missing value as inherited, so both are reported:
      // each text must carry its own cap, even when nested in a capped one. A cap of 1.5 or 2
      // passes, 2.5 does not.
      if (typeof cap !== 'number' || cap <= 0 || cap > FONT_SCALE) {
        found.push(
          `${name} is not capped at ${FONT_SCALE}× (maxFontSizeMultiplier ${String(cap)})`,
        );
      }
      // A text without a size of its own counts as 14. At size 16 the scaled size is 32, so a line
      // height of 24 is reported while 32 passes.
      const scaled = (style.fontSize ?? 14) * FONT_SCALE;
      if (typeof style.lineHeight === 'number' && style.lineHeight < scaled) {
        found.push(`${name} has a fixed line height ${style.lineHeight} under ${scaled}`);
      }
      // Only numeric heights count; a percentage or a minimum height is not reported.
      if (typeof style.height === 'number' || typeof style.maxHeight === 'number') {
        found.push(`${name} has a fixed height`);
      }
      if (fixedBox) found.push(`${name} sits in a box of fixed height (${fixedBox})`);
    }
    // A text's own fixed height is reported on the text itself, so it is not handed down as a box.
    // Other elements replace the description when they fix a height and pass the outer one on when
    // they don't: a text two plain views below a View of height 44 is still reported as sitting in
    // "View 44 high".
    const boxHeight =
      !isText && (typeof style.height === 'number' || typeof style.maxHeight === 'number')
        ? `${node.type} ${String(style.height ?? style.maxHeight)} high`
        : fixedBox;
    for (const child of node.children ?? []) visit(child, boxHeight);
  };
  // The rendered tree is null when nothing was drawn, an array when there are several roots, and a
  // single node otherwise.
  for (const node of Array.isArray(root) ? root : root ? [root] : []) visit(node, null);
  return { texts, found };
}

/**
 * Joins the strings of all nested elements in order, so a text made of several parts is named in
 * the report by its whole wording, which the caller cuts to 40 characters.
 */
function textOf(node: HostNode): string {
  return (node.children ?? [])
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

describe(`the kit at a ${FONT_SCALE} font scale`, () => {
  beforeEach(() => {
    // Set before each render, so components that read the scale while drawing get 2.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(FONT_SCALE);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each(KIT)('%s: every scaled text can grow', async (_name, element) => {
    // The store is created anew for each case, so nothing one component puts in it reaches the
    // next.
    render(
      <Provider store={createAppStore()}>
        <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>
      </Provider>,
    );
    // Lets the lazily loaded HTML renderer arrive.
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // A second turn of the timer queue, for work that the redraw after the first one may have
    // started; the tree must be read after both.
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    const tree = screen.toJSON() as HostNode | HostNode[] | null;
    const { texts, found } = problems(tree);
    // Comparing the whole list with an empty one makes a failure print every problem of the
    // component at once.
    expect(found).toEqual([]);
    // The check saw texts at all.
    expect(texts).toBeGreaterThan(0);
  });
});

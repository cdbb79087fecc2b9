import { expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';

import HtmlContent from './HtmlContent';
import { preloadHtmlRenderer } from './preloadHtmlRenderer';

// Jest runs without native dynamic import: hand the lazily loaded module over directly.
jest.mock('./loadHtmlRenderer', () => ({
  loadHtmlRenderer: () => Promise.resolve(jest.requireActual('./HtmlRenderer')),
}));

// An article fetches the renderer while the article is on its way: once it is there, the
// article's body shows with the rest of the article, not a moment after it.
it('draws a body at once when the renderer was fetched ahead', async () => {
  preloadHtmlRenderer();
  await new Promise((resolve) => setTimeout(resolve, 0));
  render(<HtmlContent html="<p>Pack <b>light</b>.</p>" />);
  expect(screen.getByText('light')).toBeTruthy();
});

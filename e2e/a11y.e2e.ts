// Accessibility of every screen: each address of the app is opened in a phone-sized page,
// its content awaited, and axe-core run over the page. Serious and critical violations fail,
// and so does any finding of axe-core's best-practice rules.

import { afterAll, beforeEach, describe, it } from '@jest/globals';

import { expectAccessible } from './axe';
import { closeBrowser, flow, resetServer } from './helpers';
import { SCREENS } from './screens';

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

describe('accessibility of every screen', () => {
  it.each(SCREENS)('$name ($path)', async ({ name, path, ready }) => {
    await flow(`a11y-${name.replace(/\W+/g, '-')}`, async ({ page, open }) => {
      await open(path);
      await ready(page);
      await expectAccessible(page, `${name} (${path})`, { bestPractice: true });
    })();
  });
});

import path from 'node:path';

import type { TransformCaller } from '@babel/core';
import { transformSync } from '@babel/core';
import { expect, it } from '@jest/globals';

const ROOT = path.resolve(__dirname, '../..');

// Metro names the platform it bundles for; Expo's preset reads it.
const phone: TransformCaller & { platform: string } = {
  name: 'metro',
  platform: 'android',
  supportsStaticESM: false,
};

/** `code` as the app's Babel set-up turns a library module into one for the phones. */
function compiled(code: string): string {
  const result = transformSync(code, {
    filename: path.join(ROOT, 'node_modules/some-library/src/module.js'),
    cwd: ROOT,
    configFile: path.join(ROOT, 'babel.config.js'),
    caller: phone,
  });
  return result?.code ?? '';
}

/** The ramda modules `code` requires once compiled. */
const ramdaModules = (code: string) =>
  [...compiled(code).matchAll(/require\("(ramda[^"]*)"\)/g)].map(([, name]) => name);

// The HTML renderer's libraries use a few ramda functions; one of them names them from the
// package root, which brings every function of the library into the bundle.
it.each([
  ["import { mapObjIndexed } from 'ramda'; f(mapObjIndexed);", ['ramda/src/mapObjIndexed']],
  ["import { pick, omit } from 'ramda'; f(pick, omit);", ['ramda/src/pick', 'ramda/src/omit']],
  ["import { omit as drop } from 'ramda'; f(drop);", ['ramda/src/omit']],
  ["import compose from 'ramda/src/compose'; f(compose);", ['ramda/src/compose']],
  // A whole-library import is left as it is.
  ["import * as R from 'ramda'; f(R);", ['ramda']],
  ["import R from 'ramda'; f(R);", ['ramda']],
])('%s requires %j', (code, modules) => {
  expect(ramdaModules(code)).toEqual(modules);
});

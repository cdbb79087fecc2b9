// Test support: a content API whose every operation a test may give itself. An operation a
// test did not give fails with a message naming it, so a screen or slice that reaches for
// more of the backend than the test expects says so. `jest.spyOn(api.Postcards, 'getYears')`
// works on it as on any object.

import { createContentApi, type ContentApi } from '../../api/content';

/**
 * The operations a test gives, by section; the rest fail. `jest.mocked(api.Postcards.getYears)`
 * then types a given `jest.fn()` as the operation it stands for.
 */
export type ContentApiFakes = {
  [S in keyof ContentApi]?: { [O in keyof ContentApi[S]]?: (...args: never[]) => unknown };
};

const unreachable = {
  get: () => Promise.reject(new Error('a faked content API has no client')),
};

/** A content API made of `fakes`; for the store a test builds with `createAppStore(api)`. */
export function fakeContentApi(fakes: ContentApiFakes = {}): ContentApi {
  // The real API's sections and operations, none of them ever called.
  const shape: Record<string, Record<string, unknown>> = createContentApi({ client: unreachable });
  const given: Record<string, Record<string, unknown> | undefined> = fakes;
  const api = Object.fromEntries(
    Object.entries(shape).map(([section, operations]) => [
      section,
      Object.fromEntries(
        Object.keys(operations).map((operation) => [
          operation,
          given[section]?.[operation] ??
            (() => Promise.reject(new Error(`${section}.${operation} is not faked in this test`))),
        ]),
      ),
    ]),
  );
  // Every operation of every section is there: the shape ContentApi promises.
  return api as ContentApi;
}

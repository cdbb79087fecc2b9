import { describe, expect, it } from '@jest/globals';

import { apiRequestAction, failure, request, success } from './request';
import { recordingStore } from './testing/sliceTesting';

describe('action type helpers', () => {
  it.each([
    [request, 'GET_TRAVEL_TIP_REQUEST'],
    [success, 'GET_TRAVEL_TIP_SUCCESS'],
    [failure, 'GET_TRAVEL_TIP_FAILURE'],
  ])('%p appends its suffix', (make, expected) => {
    expect(make('GET_TRAVEL_TIP')).toBe(expected);
  });
});

describe('apiRequestAction', () => {
  it('files _REQUEST then _SUCCESS with the value', async () => {
    const { dispatch, seen } = recordingStore();
    await dispatch(apiRequestAction('LIST_CONTINENTS', async () => [{ id: 1 }])());
    expect(seen).toEqual([
      { type: 'LIST_CONTINENTS_REQUEST' },
      { type: 'LIST_CONTINENTS_SUCCESS', result: [{ id: 1 }] },
    ]);
  });

  it('files _REQUEST then _FAILURE with the failure, and the dispatch still resolves', async () => {
    const { dispatch, seen } = recordingStore();
    const boom = new Error('offline');
    await expect(
      dispatch(
        apiRequestAction('LIST_CONTINENTS', async () => {
          throw boom;
        })(),
      ),
    ).resolves.toBeUndefined();
    expect(seen).toEqual([
      { type: 'LIST_CONTINENTS_REQUEST' },
      { type: 'LIST_CONTINENTS_FAILURE', error: boom },
    ]);
  });

  it('files a call that resolves with nothing as _SUCCESS with an empty result', async () => {
    const { dispatch, seen } = recordingStore();
    await dispatch(apiRequestAction('GET_ALBUM', async () => undefined)());
    expect(seen[1]).toEqual({ type: 'GET_ALBUM_SUCCESS', result: undefined });
    expect('result' in seen[1]!).toBe(true);
  });

  it('files _FAILURE after a reducer throws on _SUCCESS, so the store sees both', async () => {
    const thrown = new Error('reducer broke');
    const { dispatch, seen } = recordingStore((action) => {
      if (action.type === 'GET_ALBUM_SUCCESS') throw thrown;
    });
    await dispatch(apiRequestAction('GET_ALBUM', async () => ({ images: [] }))());
    expect(seen.map((a) => a.type)).toEqual([
      'GET_ALBUM_REQUEST',
      'GET_ALBUM_SUCCESS',
      'GET_ALBUM_FAILURE',
    ]);
    expect(seen[2]?.error).toBe(thrown);
  });

  it('does not call the API when the _REQUEST dispatch fails', async () => {
    let called = false;
    const { dispatch, seen } = recordingStore((action) => {
      if (action.type === 'GET_ALBUM_REQUEST') throw new Error('no');
    });
    await dispatch(
      apiRequestAction('GET_ALBUM', async () => {
        called = true;
      })(),
    );
    expect(called).toBe(false);
    expect(seen.map((a) => a.type)).toEqual(['GET_ALBUM_REQUEST', 'GET_ALBUM_FAILURE']);
  });

  it('builds a fresh asynchronous action on every call of the creator', () => {
    const creator = apiRequestAction('X', async () => 1);
    expect(creator()).not.toBe(creator());
  });

  it.each([
    ['started', 'GET_ALBUM_REQUEST', true],
    ['succeeded', 'GET_ALBUM_SUCCESS', true],
    ['failed', 'GET_ALBUM_FAILURE', true],
    ['started', 'GET_ALBUM_SUCCESS', false],
    ['succeeded', 'GET_ALBUMS_SUCCESS', false],
    ['failed', 'LIST_CONTINENTS_FAILURE', false],
  ] as const)('tells its own actions apart: %s(%s) is %p', (matcher, type, expected) => {
    const creator = apiRequestAction('GET_ALBUM', async () => 1);
    expect(creator[matcher]({ type })).toBe(expected);
  });

  it('matches the actions it files', async () => {
    const creator = apiRequestAction('GET_ALBUM', async (id: number) => ({ id }));
    const { dispatch, seen } = recordingStore();
    await dispatch(creator(5));
    expect(seen.map((a) => [creator.started(a), creator.succeeded(a), creator.failed(a)])).toEqual([
      [true, false, false],
      [false, true, false],
    ]);
  });
});

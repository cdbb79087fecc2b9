import type { AxiosInstance } from 'axios';

import type { ApiClientType } from './ApiClient';
import { loadMockBackend } from './mockBackendLoader';

/** What the content API needs of a client: the current instance, possibly still loading. */
export type InstanceSource = { get(): AxiosInstance | Promise<AxiosInstance> };

let client: Promise<ApiClientType> | null = null;

async function loadClient(): Promise<ApiClientType> {
  const { ApiClient } = await import('./clientRuntime');
  const mock = loadMockBackend();
  if (mock) (await mock).installMockBackend(ApiClient);
  return ApiClient;
}

/** The client, loaded once; a failed load is tried again by the next caller. */
function shared(): Promise<ApiClientType> {
  client ??= loadClient().catch((error: unknown) => {
    client = null;
    throw error;
  });
  return client;
}

/**
 * The app's one client, loaded with the first request rather than at start-up:
 * axios and the retry layer are not needed to draw the home menu. With the mock
 * switch on, the canned backend is installed before that first request leaves;
 * requests made while it loads wait for the same client. A failed load is
 * tried again by the next request.
 */
export const sharedClient: InstanceSource = {
  async get() {
    return (await shared()).get();
  },
};

/**
 * Loads the client's code ahead of the first request and fetches the API token
 * (no other request is sent), so that the first screen a reader opens waits
 * only for its own answer. Nothing of it fails anything: a token that could
 * not be had is asked for by the first call that is refused without it.
 */
export function preloadClient(): void {
  shared()
    .then((loaded) => loaded.prepareToken())
    .catch(() => undefined);
}

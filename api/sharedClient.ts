import type { AxiosInstance } from 'axios';

import { Config } from './config';

/** What the content API needs of a client: the current instance, possibly still loading. */
export type InstanceSource = { get(): AxiosInstance | Promise<AxiosInstance> };

let mockInstalled = false;

/**
 * The app's one client, loaded with the first request rather than at start-up:
 * axios and the retry layer are not needed to draw the home menu. With the mock
 * switch on, the canned backend is installed before that first request leaves.
 */
export const sharedClient: InstanceSource = {
  async get() {
    const { ApiClient, installMockBackend } = await import('./clientRuntime');
    if (Config.mockAPI && !mockInstalled) {
      installMockBackend(ApiClient);
      mockInstalled = true;
    }
    return ApiClient.get();
  },
};

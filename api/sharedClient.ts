import type { AxiosInstance } from 'axios';

import { Config } from './config';

/** What the content API needs of a client: the current instance, possibly still loading. */
export type InstanceSource = { get(): AxiosInstance | Promise<AxiosInstance> };

let loading: Promise<void> | null = null;

/**
 * The app's one client, loaded with the first request rather than at start-up:
 * axios and the retry layer are not needed to draw the home menu. With the mock
 * switch on, the canned backend is installed before that first request leaves.
 */
export const sharedClient: InstanceSource = {
  async get() {
    const { ApiClient } = await import('./ApiClient');
    if (Config.mockAPI) {
      loading ??= import('./MockBackend').then((mock) => mock.installMockBackend());
      await loading;
    }
    return ApiClient.get();
  },
};

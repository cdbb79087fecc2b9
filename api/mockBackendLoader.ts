import type * as MockBackendModule from './MockBackend';

/**
 * The canned backend, loaded only by a build made with EXPO_PUBLIC_MOCK_API=true. The switch is
 * compared right here, where Expo writes its value into the code, so that every other build
 * drops the module and its pictures from the bundle altogether.
 */
export function loadMockBackend(): Promise<typeof MockBackendModule> | null {
  return process.env.EXPO_PUBLIC_MOCK_API === 'true' ? import('./MockBackend') : null;
}

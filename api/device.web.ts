// The web has no push token to offer: posts carry "-", and the notification module is never
// loaded (it only warns there).

export { getPlatformCode } from './platformCode';

export const NO_DEVICE_TOKEN = '-';

export async function getDeviceToken(_projectId?: string | null): Promise<string> {
  return NO_DEVICE_TOKEN;
}

import type { NetInfoReport } from './netInfoReport';

/**
 * What RNCNetInfo's iOS module sends, on start (`getCurrentState`) and with every change
 * (`netInfo.networkStatusDidChange`): `type`, `isConnected` and `details`, and never
 * `isInternetReachable` — see `currentDictionaryFromUpdateState` and `detailsFromInterface` in
 * node_modules/@react-native-community/netinfo/ios/RNCNetInfo.mm. Wi-Fi's `ssid`/`bssid` come
 * only with `shouldFetchWiFiSSID`, which the app leaves off; `details` is an empty dictionary
 * for an interface without details of its own.
 */
export const netInfoReports: readonly NetInfoReport[] = [
  {
    label: 'Wi-Fi',
    meaning: 'online',
    state: {
      type: 'wifi',
      isConnected: true,
      details: { ipAddress: '192.168.1.23', subnet: '255.255.255.0', isConnectionExpensive: false },
    },
  },
  {
    label: 'cellular',
    meaning: 'online',
    state: {
      type: 'cellular',
      isConnected: true,
      details: { cellularGeneration: '4g', carrier: null, isConnectionExpensive: true },
    },
  },
  {
    label: 'no network',
    meaning: 'offline',
    state: { type: 'none', isConnected: false, details: {} },
  },
];

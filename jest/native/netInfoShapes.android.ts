import type { NetInfoReport } from './netInfoReport';

/**
 * What RNCNetInfo's Android module sends: `type`, `isConnected`, `isInternetReachable` and
 * `details` (`createConnectivityEventMap` in node_modules/@react-native-community/netinfo/android/
 * src/main/java/com/reactnativecommunity/netinfo/ConnectivityReceiver.java).
 * `isInternetReachable` is the network's NET_CAPABILITY_INTERNET and NET_CAPABILITY_VALIDATED
 * (NetworkCallbackConnectivityReceiver.java): false on a network the system found without
 * internet, such as a hotel Wi-Fi before its sign-in page. `isWifiEnabled` and Wi-Fi's signal
 * details need ACCESS_WIFI_STATE, which the app removes, so they never come.
 */
export const netInfoReports: readonly NetInfoReport[] = [
  {
    label: 'Wi-Fi',
    meaning: 'online',
    state: {
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
      details: { ipAddress: '192.168.1.23', subnet: '255.255.255.0', isConnectionExpensive: false },
    },
  },
  {
    label: 'cellular',
    meaning: 'online',
    state: {
      type: 'cellular',
      isConnected: true,
      isInternetReachable: true,
      details: { cellularGeneration: '4g', carrier: 'Kestro Mobile', isConnectionExpensive: true },
    },
  },
  {
    label: 'Wi-Fi without internet',
    meaning: 'offline',
    state: {
      type: 'wifi',
      isConnected: true,
      isInternetReachable: false,
      details: { ipAddress: '10.1.0.7', subnet: '255.255.0.0', isConnectionExpensive: false },
    },
  },
  {
    label: 'no network',
    meaning: 'offline',
    state: { type: 'none', isConnected: false, isInternetReachable: false, details: {} },
  },
];

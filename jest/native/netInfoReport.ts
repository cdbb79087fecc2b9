/** One state as RNCNetInfo's native module sends it to JavaScript. */
export type NativeNetInfoState = {
  type: 'none' | 'unknown' | 'cellular' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';
  isConnected: boolean;
  /** Sent by Android only; iOS leaves it out. */
  isInternetReachable?: boolean;
  details: Record<string, string | number | boolean | null>;
};

/** A state a platform sends, with what that platform means by it. */
export type NetInfoReport = {
  label: string;
  meaning: 'online' | 'offline';
  state: NativeNetInfoState;
};

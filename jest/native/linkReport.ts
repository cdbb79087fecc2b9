/** What the phone has installed that opens a kind of address. */
export type LinkApps = { browser: boolean; mail: boolean };

/** An address the app asks the phone to open, and whether the phone opens it. */
export type LinkReport = {
  label: string;
  url: string;
  apps: LinkApps;
  meaning: 'opens' | 'stays';
};

/** How the app was started, as the platform reports it to getInitialURL. */
export type LaunchReport = {
  label: string;
  /** What the native getInitialURL resolves with. */
  initialURL: string | null;
  /** The tab the app then shows, and the test identifier of the screen on top. */
  tab: string;
  shows: string;
};

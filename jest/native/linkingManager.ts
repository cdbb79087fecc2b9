// iOS's LinkingManager (node_modules/react-native/Libraries/LinkingIOS/RCTLinkingManager.mm):
// - getInitialURL resolves the launch options' URL (or a universal link's) as text, or null;
// - openURL resolves true once UIApplication has opened the address, and rejects with
//   "Unable to open URL: …" when no app takes it;
// - canOpenURL resolves true or false for http(s), and for any other scheme not listed in
//   LSApplicationQueriesSchemes (the app lists none) rejects, asking to list it.
import type { LaunchReport, LinkApps, LinkReport } from './linkReport';
import type { LinkingPhone } from './linkingModule';

export const LINKING_MODULE = 'LinkingManager';

function scheme(url: string): string {
  return url.slice(0, Math.max(url.indexOf(':'), 0)).toLowerCase();
}

function handled(url: string, apps: LinkApps): boolean {
  const kind = scheme(url);
  if (kind === 'http' || kind === 'https') return apps.browser;
  return kind === 'mailto' && apps.mail;
}

function unspecified(message: string): Error {
  return Object.assign(new Error(message), { code: 'EUNSPECIFIED' });
}

export function createLinkingModule(phone: LinkingPhone) {
  return {
    getInitialURL: () => Promise.resolve(phone.initialURL),
    openURL(url: string) {
      if (!handled(url, phone.apps))
        return Promise.reject(unspecified(`Unable to open URL: ${url}`));
      phone.opened.push(url);
      return Promise.resolve(true);
    },
    canOpenURL(url: string) {
      const kind = scheme(url);
      if (kind === 'http' || kind === 'https') return Promise.resolve(phone.apps.browser);
      return Promise.reject(
        unspecified(
          `Unable to open URL: ${url}. Add ${kind} to LSApplicationQueriesSchemes in your Info.plist.`,
        ),
      );
    },
    openSettings: () => Promise.resolve(null),
    addListener: () => {},
    removeListeners: () => {},
  };
}

/** Safari cannot be removed from an iPhone (it can be restricted); Mail can be deleted. */
export const linkReports: readonly LinkReport[] = [
  {
    label: 'a web page, opened in Safari',
    url: 'https://www.example.com/travel-tips/packing',
    apps: { browser: true, mail: true },
    meaning: 'opens',
  },
  {
    label: 'an e-mail address, opened in Mail',
    url: 'mailto:hello@example.com',
    apps: { browser: true, mail: true },
    meaning: 'opens',
  },
  {
    label: 'an e-mail address, with Mail deleted',
    url: 'mailto:hello@example.com',
    apps: { browser: true, mail: false },
    meaning: 'stays',
  },
  {
    label: 'a web page, with Safari restricted by Screen Time',
    url: 'https://www.example.com/travel-tips/packing',
    apps: { browser: false, mail: true },
    meaning: 'stays',
  },
];

export const launchReports: readonly LaunchReport[] = [
  {
    label: 'from the home screen',
    initialURL: null,
    tab: 'Home',
    shows: 'home-screen',
  },
  {
    label: 'by a kestro:// link',
    initialURL: 'kestro://travel-tips',
    tab: 'Travel tips',
    shows: 'screen-TravelTipsYearListScreen',
  },
];

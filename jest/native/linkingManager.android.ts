// Android's IntentAndroid (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/
// react/modules/intent/IntentModule.kt):
// - getInitialURL resolves the activity intent's data as text when the intent is a VIEW (or
//   NFC) one, else null: a start from the launcher (action MAIN) has none;
// - openURL starts a VIEW intent and resolves true, and rejects with "Could not open URL '…':
//   No Activity found to handle Intent …" when no installed app takes it;
// - canOpenURL resolves whether an activity resolves the intent. From Android 11 that needs
//   the app's <queries>; Expo's prebuild declares https and http VIEW intents, nothing else.
import type { LaunchReport, LinkApps, LinkReport } from './linkReport';
import type { LinkingPhone } from './linkingModule';

export const LINKING_MODULE = 'IntentAndroid';

function scheme(url: string): string {
  return url.slice(0, Math.max(url.indexOf(':'), 0)).toLowerCase();
}

function handled(url: string, apps: LinkApps): boolean {
  const kind = scheme(url);
  if (kind === 'http' || kind === 'https') return apps.browser;
  return kind === 'mailto' && apps.mail;
}

export function createLinkingModule(phone: LinkingPhone) {
  return {
    getInitialURL: () => Promise.resolve(phone.initialURL),
    openURL(url: string) {
      if (!url) return Promise.reject(new Error(`Invalid URL: ${url}`));
      if (!handled(url, phone.apps)) {
        const intent = `Intent { act=android.intent.action.VIEW dat=${scheme(url)}:... }`;
        return Promise.reject(
          new Error(`Could not open URL '${url}': No Activity found to handle ${intent}`),
        );
      }
      phone.opened.push(url);
      return Promise.resolve(true);
    },
    canOpenURL(url: string) {
      const kind = scheme(url);
      const visible = kind === 'http' || kind === 'https';
      return Promise.resolve(visible && handled(url, phone.apps));
    },
    openSettings: () => Promise.resolve(null),
    sendIntent: () => Promise.resolve(null),
  };
}

/** A phone may have no browser enabled (a work profile, a kiosk) and no mail app. */
export const linkReports: readonly LinkReport[] = [
  {
    label: 'a web page, opened in the browser',
    url: 'https://www.example.com/travel-tips/packing',
    apps: { browser: true, mail: true },
    meaning: 'opens',
  },
  {
    label: 'an e-mail address, opened in the mail app',
    url: 'mailto:hello@example.com',
    apps: { browser: true, mail: true },
    meaning: 'opens',
  },
  {
    label: 'an e-mail address, with no mail app',
    url: 'mailto:hello@example.com',
    apps: { browser: true, mail: false },
    meaning: 'stays',
  },
  {
    label: 'a web page, with no browser enabled',
    url: 'https://www.example.com/travel-tips/packing',
    apps: { browser: false, mail: true },
    meaning: 'stays',
  },
];

export const launchReports: readonly LaunchReport[] = [
  {
    label: 'from the launcher (a MAIN intent, no data)',
    initialURL: null,
    tab: 'Home',
    shows: 'home-screen',
  },
  {
    label: 'by a kestro:// link (a VIEW intent)',
    initialURL: 'kestro://travel-tips',
    tab: 'Travel tips',
    shows: 'screen-TravelTipsYearListScreen',
  },
];

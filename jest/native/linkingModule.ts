// React Native's Linking over the platform's own native module (linkingManager.ts for iOS,
// linkingManager.android.ts): React Native's Jest preset replaces Linking with stubs whose
// answers are no platform's; here its JavaScript runs as on the phone.
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { LinkApps } from './linkReport';
import { createLinkingModule, LINKING_MODULE } from './linkingManager';

export type LinkingPhone = {
  initialURL: string | null;
  apps: LinkApps;
  opened: string[];
};

const phone: LinkingPhone = {
  initialURL: null,
  apps: { browser: true, mail: true },
  opened: [],
};

/** Puts the fake where React Native's Linking looks for its native module. */
export function installLinking(): void {
  Object.defineProperty(NativeModules, LINKING_MODULE, {
    configurable: true,
    enumerable: true,
    value: createLinkingModule(phone),
  });
}

/** The app is started by `url` (null: from the home screen's icon). */
export function launchWith(url: string | null): void {
  phone.initialURL = url;
}

/** What the phone has installed to open addresses. */
export function installApps(apps: LinkApps): void {
  phone.apps = apps;
}

/** The addresses the phone has opened in other apps, oldest first. */
export function openedLinks(): readonly string[] {
  return phone.opened;
}

/**
 * A link to the app is opened while it runs: both platforms send `url` with { url }
 * (RCTLinkingManager.mm's handleOpenURLNotification; DeviceEventManagerModule.kt's
 * emitNewIntentReceived).
 */
export function sendLink(url: string): void {
  DeviceEventEmitter.emit('url', { url });
}

/** A fresh phone: started from its icon, a browser and a mail app installed, nothing opened. */
export function resetLinking(): void {
  phone.initialURL = null;
  phone.apps = { browser: true, mail: true };
  phone.opened = [];
}

import { writeFile } from 'node:fs/promises';

import { runStateFile, type RunState } from './runState';
import { CHANNEL_PATH, SITE_PATH, startStack, type RunningStack } from './webBuild';

declare global {
  var kestroE2eStack: RunningStack | undefined;
}

/** Starts the content server, builds the web app against it and serves the build. */
export default async function globalSetup(): Promise<void> {
  // Against an app that is already being served (npm run demo), skip the build.
  const reuseWeb = process.env.E2E_WEB_URL;
  const reuseApi = process.env.E2E_API_URL;
  if (reuseWeb && reuseApi) {
    await writeState({
      webUrl: reuseWeb,
      apiUrl: reuseApi,
      channelUrl: `${reuseWeb}${CHANNEL_PATH}`,
      siteUrl: `${reuseWeb}${SITE_PATH}`,
    });
    return;
  }
  const stack = await startStack({
    onStep: (message) => process.stdout.write(`\n[e2e] ${message}`),
  });
  globalThis.kestroE2eStack = stack;
  const state: RunState = {
    webUrl: stack.web.url,
    apiUrl: stack.api.url,
    channelUrl: stack.web.channelUrl,
    siteUrl: stack.web.siteUrl,
  };
  await writeState(state);
  process.stdout.write(`\n[e2e] App at ${state.webUrl}, content server at ${state.apiUrl}\n`);
}

async function writeState(state: RunState): Promise<void> {
  const file = runStateFile();
  await writeFile(file, JSON.stringify(state));
  process.env.KESTRO_E2E_STATE = file;
}

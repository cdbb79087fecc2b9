import { writeFile } from 'node:fs/promises';

import { runStateFile, type RunState, type RunStates } from './runState';
import {
  CHANNEL_PATH,
  SITE_PATH,
  startSharedBuildStacks,
  type SharedBuildStacks,
} from './webBuild';

declare global {
  var kestroE2eStacks: SharedBuildStacks | undefined;
}

/**
 * Builds the web app once and starts, for each test worker, a content server and a static
 * server that serves the build pointed at that content server.
 */
export default async function globalSetup(globalConfig: { maxWorkers: number }): Promise<void> {
  const workers = Math.max(1, globalConfig.maxWorkers);
  // Against an app that is already being served (npm run demo), skip the build.
  const reuseWeb = process.env.E2E_WEB_URL;
  const reuseApi = process.env.E2E_API_URL;
  if (reuseWeb && reuseApi) {
    if (workers > 1)
      throw new Error(
        'E2E_WEB_URL and E2E_API_URL name one content server: add --runInBand so flows take turns on it',
      );
    await writeState({
      workers: [
        {
          webUrl: reuseWeb,
          apiUrl: reuseApi,
          channelUrl: `${reuseWeb}${CHANNEL_PATH}`,
          siteUrl: `${reuseWeb}${SITE_PATH}`,
        },
      ],
    });
    return;
  }
  const shared = await startSharedBuildStacks(workers, {
    onStep: (message) => process.stdout.write(`\n[e2e] ${message}`),
  });
  globalThis.kestroE2eStacks = shared;
  const states: RunState[] = shared.stacks.map(({ api, web }) => ({
    webUrl: web.url,
    apiUrl: api.url,
    channelUrl: web.channelUrl,
    siteUrl: web.siteUrl,
  }));
  await writeState({ workers: states });
  process.stdout.write(
    `\n[e2e] ${states.length} worker(s): ${states.map((s) => `app ${s.webUrl} → ${s.apiUrl}`).join(', ')}\n`,
  );
}

async function writeState(state: RunStates): Promise<void> {
  const file = runStateFile();
  await writeFile(file, JSON.stringify(state));
  process.env.KESTRO_E2E_STATE = file;
}

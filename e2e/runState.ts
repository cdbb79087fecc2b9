// Where the browser tests find the servers that the global set-up started.
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export type RunState = {
  /** The web app, http://127.0.0.1:PORT */
  webUrl: string;
  /** The content server. */
  apiUrl: string;
  channelUrl: string;
  siteUrl: string;
};

export const RUN_STATE_ENV = 'KESTRO_E2E_STATE';

export function runStateFile(): string {
  return path.join(tmpdir(), `kestro-e2e-${process.pid}.json`);
}

export function readRunState(): RunState {
  const file = process.env.KESTRO_E2E_STATE;
  if (!file)
    throw new Error(`${RUN_STATE_ENV} is not set: run the browser tests with npm run test:e2e`);
  return JSON.parse(readFileSync(file, 'utf8')) as RunState;
}

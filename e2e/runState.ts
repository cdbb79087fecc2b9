// Where the browser tests find the servers that the global set-up started: one set of
// servers for each test worker, so that flows running side by side never share a server.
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

/** What the global set-up writes: the servers of worker 1 first. */
export type RunStates = { workers: RunState[] };

export const RUN_STATE_ENV = 'KESTRO_E2E_STATE';

export function runStateFile(): string {
  return path.join(tmpdir(), `kestro-e2e-${process.pid}.json`);
}

/** The servers of the worker this runs in (Jest numbers its workers from 1). */
export function readRunState(): RunState {
  const file = process.env.KESTRO_E2E_STATE;
  if (!file)
    throw new Error(`${RUN_STATE_ENV} is not set: run the browser tests with npm run test:e2e`);
  const { workers } = JSON.parse(readFileSync(file, 'utf8')) as RunStates;
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  const state = workers[worker - 1];
  if (!state) throw new Error(`No servers were started for test worker ${worker}`);
  return state;
}

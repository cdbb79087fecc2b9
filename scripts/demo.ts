// npm run demo: the whole app on this machine, no network needed. Starts the
// local content server with a fresh API account, builds the web app against
// it and serves the build. PORT (default 4000) is the address to open; the
// content server listens on API_PORT (default PORT + 1).

import { startStack } from '../e2e/webBuild';

function port(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) > 65535) {
    console.error(`${name} must be a port number, got "${raw}"`);
    process.exit(2);
  }
  return Number(raw);
}

async function main(): Promise<void> {
  const webPort = port('PORT', process.env.PORT, 4000);
  const apiPort = port('API_PORT', process.env.API_PORT, webPort === 0 ? 0 : webPort + 1);
  const stack = await startStack({
    webPort,
    apiPort,
    onStep: (message) => console.log(message),
  });
  console.log(`Content server at ${stack.api.url}`);
  console.log(`\nOpen ${stack.web.url}\n`);
  console.log('Press Ctrl+C to stop.');

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    stack.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

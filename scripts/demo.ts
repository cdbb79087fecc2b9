// npm run demo: the whole app on this machine, no network needed. Starts the
// local content server with a fresh API account, builds the web app against
// it and serves the build. It takes two ports on 127.0.0.1: PORT (default
// 4000) for the app, the address to open, and API_PORT (default PORT + 1) for
// the content server.

import { createServer } from 'node:net';

import { startStack } from '../e2e/webBuild';

const HOST = '127.0.0.1';

type PortSetting = { variable: 'PORT' | 'API_PORT'; port: number; serves: string };

function port(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) > 65535) {
    console.error(`${name} must be a port number, got "${raw}"`);
    process.exit(2);
  }
  return Number(raw);
}

/** Resolves with the error code when the port cannot be listened on, null when it is free. */
function tryPort(value: number): Promise<string | null> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
    probe.listen(value, HOST, () => probe.close(() => resolve(null)));
  });
}

function busyMessage({ variable, port: value, serves }: PortSetting, code: string): string {
  const reason = code === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${code})`;
  const example = variable === 'PORT' ? `PORT=${value + 100}` : `API_PORT=${value + 100}`;
  return [
    `Port ${value} on ${HOST} ${reason}; npm run demo needs it for ${serves}.`,
    `Stop what runs there, or set ${variable} to a free port, e.g. \`${example} npm run demo\`.`,
  ].join('\n');
}

/** Expo's own build steps, and a line every few seconds while it is quiet. */
function buildProgress() {
  const started = Date.now();
  let last = Date.now();
  const say = (message: string) => {
    last = Date.now();
    console.log(`  ${message}`);
  };
  const timer = setInterval(() => {
    if (Date.now() - last >= 4000)
      say(`still building… ${Math.round((Date.now() - started) / 1000)} s`);
  }, 1000);
  return {
    onOutput(line: string) {
      // Expo's steps, not its list of every file written.
      if (/^(Starting Metro|Web Bundl|› Assets|› web bundles|Exported)/.test(line)) say(line);
    },
    stop: () => clearInterval(timer),
  };
}

async function main(): Promise<void> {
  const webPort = port('PORT', process.env.PORT, 4000);
  const apiPort = port('API_PORT', process.env.API_PORT, webPort === 0 ? 0 : webPort + 1);
  const ports: PortSetting[] = [
    { variable: 'PORT', port: webPort, serves: 'the app' },
    { variable: 'API_PORT', port: apiPort, serves: 'the content server' },
  ];
  if (webPort !== 0 && webPort === apiPort) {
    console.error(`PORT and API_PORT are both ${webPort}: give them different ports.`);
    process.exit(2);
  }
  for (const setting of ports) {
    if (setting.port === 0) continue;
    const problem = await tryPort(setting.port);
    if (problem) {
      console.error(busyMessage(setting, problem));
      process.exit(1);
    }
  }

  console.log(
    `Starting the content server (API_PORT ${apiPort || 'any'}) and the app's server (PORT ${webPort || 'any'})…`,
  );
  const progress = buildProgress();
  const stack = await startStack({
    webPort,
    apiPort,
    onStep: (message) => console.log(message),
    onBuildOutput: progress.onOutput,
  }).finally(progress.stop);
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
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (code === 'EADDRINUSE') {
    // Taken between the check and the start.
    console.error(
      'A port npm run demo needs was taken while it started: set PORT or API_PORT to free ports.',
    );
  } else {
    console.error(error instanceof Error ? error.message : error);
  }
  process.exit(1);
});

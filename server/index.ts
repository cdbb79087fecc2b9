// Command line entry: tsx server/index.ts [--port N] [--token-ttl ms] [--big-year YEAR:COUNT]
//   [--host H] [--per-page N] [--quiet]

import { startContentServer } from './createServer';
import type { ContentServerOptions } from './types';

const USAGE =
  'Usage: tsx server/index.ts [--port N] [--host H] [--token-ttl MS] [--per-page N]' +
  ' [--big-year YEAR:COUNT] [--quiet]';

/**
 * Returning never lets callers use it as an expression (`value() ?? fail(...)`) and treats what
 * follows as unreachable, so the types narrow after it. Exit status 2 marks a usage mistake, while
 * startup and shutdown failures below exit with 1.
 */
function fail(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

/**
 * Only plain digits pass, so "-1", "1.5" and "" end the process, as does undefined from a flag
 * that is last on the line.
 */
function integer(flag: string, value: string | undefined, min: number): number {
  if (value === undefined || !/^\d+$/.test(value) || Number(value) < min) {
    fail(`${flag} needs a whole number of at least ${min}.`);
  }
  return Number(value);
}

function parseArgs(argv: string[]): ContentServerOptions {
  // The environment port goes in first, so a later --port overwrites it; a value that is not all
  // digits is ignored rather than reported.
  const options: ContentServerOptions = {};
  const envPort = process.env.CONTENT_SERVER_PORT;
  if (envPort && /^\d+$/.test(envPort)) options.port = Number(envPort);
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? '';
    // The capture group keeps everything after the first '=': "--host=a=b" splits into "--host"
    // and "a=b", and the limit of 2 drops the trailing empty piece.
    const [flag, inline] = arg.includes('=') ? arg.split(/=(.*)/s, 2) : [arg, undefined];
    // Without an inline value this takes the next argument and moves the loop index past it, so
    // each case may call it once at most, and flags without a value must not call it.
    const value = () => {
      if (inline !== undefined) return inline;
      i += 1;
      return argv[i];
    };
    switch (flag) {
      case '--port':
        options.port = integer(flag, value(), 0);
        break;
      case '--host':
        options.host = value() ?? fail('--host needs an address.');
        break;
      case '--token-ttl':
        options.tokenTtlMs = integer(flag, value(), 1);
        break;
      case '--per-page':
        options.postcardsPerPage = integer(flag, value(), 1);
        break;
      case '--big-year': {
        const match = /^(\d{4}):(\d+)$/.exec(value() ?? '');
        if (!match) fail('--big-year needs YEAR:COUNT, e.g. 2024:1000.');
        options.extraPostcards = { year: Number(match[1]), count: Number(match[2]) };
        break;
      }
      case '--quiet':
        options.quiet = true;
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        fail(`Unknown argument: ${arg}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const server = await startContentServer(options);
  console.log(`Content server listening on ${server.url}`);
  // The process exits only once close() has settled, with status 0 or 1 telling whether closing
  // worked.
  const stop = () => {
    server.close().then(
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

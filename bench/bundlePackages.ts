// What the Android bundle is made of, per package, read from the export's source maps.
//
//   npx tsx bench/bundlePackages.ts <export dir> [count]
//
// The export is `npx expo export -p android --source-maps` (as the bench builds it). For the
// .hbc the map is Hermes's: one line whose columns are offsets into the bytecode, so each
// mapped stretch of instructions counts for the source it maps to. Only function bodies are
// mapped; the string tables, the function headers and the file header are the rest of the
// file and are printed as one line of their own. With `--no-bytecode` the export holds
// minified JavaScript instead, and the same table counts its bytes.

import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { bytesPerSource, decodeSegment, largest, perPackage } from './sourceMapSizes';

type HermesMap = { sources: string[]; mappings: string };

/** The fields of each segment of a one-line map: [column, source] (source null when unmapped). */
function* segments(mappings: string): Generator<[number, number | null]> {
  let column = 0;
  let source = 0;
  for (const segment of mappings.split(',')) {
    if (!segment) continue;
    const values = decodeSegment(segment);
    column += values[0] ?? 0;
    if (values.length >= 4) {
      source += values[1] ?? 0;
      yield [column, source];
    } else {
      yield [column, null];
    }
  }
}

/** Bytecode bytes per source file: each mapped offset counts up to the next mapped offset. */
export function bytecodePerSource(map: HermesMap): Map<string, number> {
  if (map.mappings.includes(';')) throw new Error('Not a Hermes bytecode map (several lines)');
  const sizes = new Map<string, number>();
  let previous: [number, number | null] | null = null;
  for (const mark of segments(map.mappings)) {
    if (previous && previous[1] !== null) {
      const name = map.sources[previous[1]] ?? '(unknown)';
      sizes.set(name, (sizes.get(name) ?? 0) + mark[0] - previous[0]);
    }
    previous = mark;
  }
  return sizes;
}

async function main() {
  const [exportDir, countText = '30'] = process.argv.slice(2);
  if (!exportDir) throw new Error('Usage: tsx bench/bundlePackages.ts <export dir> [count]');
  const dir = path.join(exportDir, '_expo/static/js/android');
  const names = await readdir(dir);
  const hbc = names.find((name) => name.endsWith('.hbc'));
  const js = names.find((name) => name.endsWith('.js'));
  const file = hbc ?? js;
  if (!file || !names.includes(`${file}.map`)) {
    throw new Error(`No .hbc or .js with its .map in ${dir} (export with --source-maps)`);
  }
  const bundle = path.join(dir, file);
  const sizes = hbc
    ? bytecodePerSource(JSON.parse(await readFile(`${bundle}.map`, 'utf8')) as HermesMap)
    : await bytesPerSource(bundle, `${bundle}.map`);
  const total = (await stat(bundle)).size;
  const packages = perPackage(sizes);
  const mapped = [...packages.values()].reduce((sum, bytes) => sum + bytes, 0);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(10);
  console.log(`${file}: ${kb(total)} (${hbc ? 'bytecode' : 'JavaScript'})`);
  for (const [name, bytes] of largest(packages, Number(countText))) {
    console.log(`${kb(bytes)}  ${name}`);
  }
  console.log(`${kb(total - mapped)}  (unmapped: ${hbc ? 'strings, headers' : 'wrapper'})`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

// Which source files the bytes of a bundle come from, read from its source map.

import { readFile } from 'node:fs/promises';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** Decodes one segment of a source map's `mappings` (base-64 VLQ numbers). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

type SourceMap = { sources: string[]; mappings: string };

/**
 * Bytes of the generated file per source file: each mapped stretch of
 * generated code counts for the source it maps to, up to the next mapping.
 */
export async function bytesPerSource(
  jsFile: string,
  mapFile: string,
): Promise<Map<string, number>> {
  const code = await readFile(jsFile, 'utf8');
  const map = JSON.parse(await readFile(mapFile, 'utf8')) as SourceMap;
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const marks: { column: number; source: number | null }[] = [];
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      const [columnDelta, sourceDelta] = values;
      if (columnDelta === undefined)
        throw new Error(`Source map segment without a column: ${segment}`);
      column += columnDelta;
      if (values.length >= 4 && sourceDelta !== undefined) {
        source += sourceDelta;
        marks.push({ column, source });
      } else {
        marks.push({ column, source: null });
      }
    }
    marks.forEach((mark, i) => {
      if (mark.source === null) return;
      const end = marks[i + 1]?.column ?? line.length;
      const name = map.sources[mark.source] ?? '(unknown)';
      sizes.set(name, (sizes.get(name) ?? 0) + Buffer.byteLength(line.slice(mark.column, end)));
    });
  });
  return sizes;
}

/** A source path shortened to what a reader recognises: the package, or the app's own path. */
export function shortName(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) return source.slice(inModules + 'node_modules/'.length);
  const root = source.indexOf('/perf/');
  return root >= 0 ? source.slice(root + '/perf/'.length) : source;
}

/** The package a source belongs to ('app' for the app's own files). */
export function packageOf(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules < 0) return 'app';
  const [first = '', second = ''] = source.slice(inModules + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

export function largest(sizes: Map<string, number>, count: number): [string, number][] {
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

export function perPackage(sizes: Map<string, number>): Map<string, number> {
  const packages = new Map<string, number>();
  for (const [source, bytes] of sizes) {
    const name = packageOf(source);
    packages.set(name, (packages.get(name) ?? 0) + bytes);
  }
  return packages;
}

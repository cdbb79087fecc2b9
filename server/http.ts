// Small helpers around node:http: CORS headers, JSON answers and request bodies.

import type { IncomingMessage, ServerResponse } from 'node:http';

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Accept-Language',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

const MAX_BODY_BYTES = 1024 * 1024;

export type Answer = {
  status: number;
  /** Serialised as JSON unless `raw` is given. */
  body?: unknown;
  /** Sent as is (with a JSON content type). */
  raw?: string;
  headers?: Record<string, string>;
};

/** The headers and bytes of a JSON answer; no bytes for a 204. */
function jsonMessage(answer: Answer): { headers: Record<string, string>; bytes: Buffer | null } {
  const headers: Record<string, string> = { ...CORS_HEADERS, ...answer.headers };
  if (answer.status === 204) return { headers, bytes: null };
  const bytes = Buffer.from(answer.raw ?? JSON.stringify(answer.body ?? null), 'utf8');
  headers['Content-Type'] = 'application/json; charset=utf-8';
  headers['Content-Length'] = String(bytes.length);
  headers['Cache-Control'] = 'no-store';
  return { headers, bytes };
}

export function sendJson(res: ServerResponse, answer: Answer): void {
  if (res.headersSent || res.destroyed) return;
  const { headers, bytes } = jsonMessage(answer);
  res.writeHead(answer.status, headers);
  if (bytes) res.end(bytes);
  else res.end();
}

/** Sends the head and the first half of a JSON answer; `then` runs once that half is out. */
export function sendHalfJson(res: ServerResponse, answer: Answer, then: () => void): void {
  const { headers, bytes } = jsonMessage(answer);
  res.writeHead(answer.status, headers);
  const body = bytes ?? Buffer.alloc(0);
  res.write(body.subarray(0, Math.floor(body.length / 2)), then);
}

/** How a slow answer is sent: its pace, and where it stops for good (if anywhere). */
export type Drip = { bytesPerSecond: number; stallAfterBytes?: number };

const DRIP_TICK_MS = 100;

/**
 * Sends a JSON answer as a slow link delivers it: the headers at once, then the body a chunk
 * per tick. An answer told to stall stops sending after that many bytes and is left open.
 */
export async function sendJsonSlowly(
  res: ServerResponse,
  answer: Answer,
  drip: Drip,
  sleep: (ms: number) => Promise<void>,
): Promise<void> {
  if (res.headersSent || res.destroyed) return;
  const { headers, bytes } = jsonMessage(answer);
  res.writeHead(answer.status, headers);
  if (!bytes) {
    res.end();
    return;
  }
  const chunk = Math.max(1, Math.ceil((drip.bytesPerSecond * DRIP_TICK_MS) / 1000));
  const stop = Math.min(bytes.length, drip.stallAfterBytes ?? Infinity);
  let sent = 0;
  res.flushHeaders();
  while (sent < stop) {
    await sleep(DRIP_TICK_MS);
    if (res.destroyed) return;
    const next = Math.min(stop, sent + chunk);
    res.write(bytes.subarray(sent, next));
    sent = next;
  }
  if (sent === bytes.length) res.end();
}

export function sendPng(res: ServerResponse, png: Buffer): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': 'image/png',
    'Content-Length': String(png.length),
    'Cache-Control': 'public, max-age=86400, immutable',
  });
  res.end(png);
}

export class BodyTooLargeError extends Error {}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLargeError('Request body too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export type ParsedBody =
  { kind: 'none' } | { kind: 'ok'; value: unknown } | { kind: 'malformed'; text: string };

/**
 * JSON bodies, plus form-encoded ones (which some OAuth clients send). A form content type with
 * a JSON-looking body is read as JSON, since that is what command line tools tend to send.
 */
export function parseBody(text: string, contentType: string | undefined): ParsedBody {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'none' };
  const looksLikeJson = trimmed.startsWith('{') || trimmed.startsWith('[');
  const form = (contentType ?? '').toLowerCase().includes('application/x-www-form-urlencoded');
  if (form && !looksLikeJson) {
    const value: Record<string, unknown> = {};
    for (const [key, field] of new URLSearchParams(text)) {
      value[key] = key === 'client_id' && /^\d+$/.test(field) ? Number(field) : field;
    }
    return { kind: 'ok', value };
  }
  try {
    return { kind: 'ok', value: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'malformed', text };
  }
}

/** Decodes one path segment; null when its percent-encoding is broken. */
export function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Test support: an axios transport that sends the app's requests over Node's http module to a
// local content server, for screen tests that run against the real API objects. The jest
// preset loads axios's browser build, which has no transport that reaches a socket here.

import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { request } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';

export type LoopbackTransport = {
  adapter: AxiosAdapter;
  /** Requests sent and not yet answered. */
  pending(): number;
  /** Requests answered so far. */
  answered(): number;
};

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^https?:\/\//.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  return headers;
}

function responseHeaders(headers: IncomingHttpHeaders): AxiosHeaders {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return AxiosHeaders.from(flat);
}

/**
 * Sends every request whose address starts with `from` to the same path under `to`
 * (e.g. from the test settings' API address to http://127.0.0.1:PORT).
 */
export function loopbackTransport(from: string, to: string): LoopbackTransport {
  let pending = 0;
  let answered = 0;

  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const target = fullUrl(config);
      const address = target.startsWith(from) ? to + target.slice(from.length) : target;
      const body =
        config.data === undefined || config.data === null
          ? undefined
          : typeof config.data === 'string'
            ? config.data
            : JSON.stringify(config.data);
      pending += 1;
      const done = () => {
        pending -= 1;
        answered += 1;
      };
      const outgoing = request(
        address,
        { method: (config.method ?? 'get').toUpperCase(), headers: plainHeaders(config) },
        (incoming) => {
          let text = '';
          let loaded = 0;
          incoming.setEncoding('utf8');
          incoming.on('data', (chunk: string) => {
            text += chunk;
            // As the browser's transport reports the bytes of an answer while they arrive.
            const bytes = Buffer.byteLength(chunk);
            loaded += bytes;
            config.onDownloadProgress?.({ loaded, bytes, download: true, lengthComputable: false });
          });
          incoming.on('end', () => {
            done();
            const status = incoming.statusCode ?? 0;
            const response: AxiosResponse = {
              data: text,
              status,
              statusText: incoming.statusMessage ?? '',
              headers: responseHeaders(incoming.headers),
              config,
              request: outgoing,
            };
            // As axios settles an answer: the config's status rule decides.
            if (!config.validateStatus || config.validateStatus(status)) {
              resolve(response);
              return;
            }
            const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
            reject(
              new AxiosError(
                `Request failed with status code ${status}`,
                code,
                config,
                outgoing,
                response,
              ),
            );
          });
        },
      );
      outgoing.on('error', (error) => {
        done();
        reject(AxiosError.from(error, AxiosError.ERR_NETWORK, config, outgoing));
      });
      // An aborted call ends as axios ends one: a cancellation, its connection closed.
      const signal = config.signal;
      signal?.addEventListener?.('abort', () => {
        reject(new CanceledError(undefined, config, outgoing));
        outgoing.destroy();
      });
      if (body !== undefined) outgoing.write(body);
      outgoing.end();
    });

  return { adapter, pending: () => pending, answered: () => answered };
}

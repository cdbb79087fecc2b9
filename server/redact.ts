// What the request log records in place of secrets: the log answers anyone who asks for it, so
// it must not hold the password grant's password and client secret nor any bearer token. Each
// secret becomes a mark that is the same for the same secret, so that tests can still tell
// which one was sent, but that cannot be turned back: the marks are keyed by a random key that
// lives only as long as the server.

import { createHmac, randomBytes } from 'node:crypto';

/**
 * Names of members (in bodies and queries) whose values are secrets, in any letter case and
 * with a hyphen or an underscore between words ("client-secret" is "client_secret").
 */
const SECRET_MEMBERS = new Set([
  'password',
  'secret',
  'client_secret',
  'token',
  'access_token',
  'refresh_token',
  'id_token',
  'api_key',
  'apikey',
]);

const isSecretName = (name: string): boolean =>
  SECRET_MEMBERS.has(name.toLowerCase().replace(/-/g, '_'));

/** `name=value` or `"name": "value"` of a secret member in a body that is not JSON. */
const SECRET_IN_TEXT =
  /((?:^|[&?\s{,"'])(?:password|secret|client[-_]secret|token|access[-_]token|refresh[-_]token|id[-_]token|api[-_]?key)["']?\s*[=:]\s*)("[^"]*"|[^&\s,}]*)/gi;

function decodedOrSame(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export type Redactor = {
  /** The mark the log records for `secret`. */
  mark(secret: string): string;
  /** An Authorization header with its credentials replaced by their mark. */
  authorization(header: string | undefined): string | null;
  /** A parsed body (or the raw text of one that is not JSON) with its secrets marked. */
  body(body: unknown): unknown;
  /** A request's path and query with the values of secret query members marked. */
  path(rawUrl: string): string;
};

export function createRedactor(): Redactor {
  const key = randomBytes(32);
  const mark = (secret: string) =>
    `[redacted ${createHmac('sha256', key).update(secret).digest('hex').slice(0, 12)}]`;

  const members = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(members);
    if (typeof value !== 'object' || value === null) return value;
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [
        name,
        isSecretName(name) && member !== null && member !== undefined
          ? mark(String(member))
          : members(member),
      ]),
    );
  };

  const body = (value: unknown): unknown =>
    typeof value === 'string'
      ? value.replace(
          SECRET_IN_TEXT,
          (_match, name: string, secret: string) =>
            `${name}${mark(secret.replace(/^"(.*)"$/s, '$1'))}`,
        )
      : members(value);

  return {
    mark,
    authorization: (header) => {
      if (header === undefined) return null;
      // The scheme ("Bearer") stays readable; the credentials after it are marked.
      const match = /^(\s*\S+\s+)(.*)$/s.exec(header);
      return match ? `${match[1] ?? ''}${mark(match[2] ?? '')}` : mark(header);
    },
    body,
    path: (rawUrl) => {
      const start = rawUrl.indexOf('?');
      if (start < 0) return rawUrl;
      const members = rawUrl
        .slice(start + 1)
        .split('&')
        .map((pair) => {
          const equals = pair.indexOf('=');
          if (equals < 0 || !isSecretName(decodedOrSame(pair.slice(0, equals)))) return pair;
          const secret = decodedOrSame(pair.slice(equals + 1));
          return `${pair.slice(0, equals)}=${encodeURIComponent(mark(secret))}`;
        });
      return `${rawUrl.slice(0, start)}?${members.join('&')}`;
    },
  };
}

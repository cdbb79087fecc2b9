// What the request log records in place of secrets: the log answers anyone who asks for it, so
// it must not hold the password grant's password and client secret nor any bearer token. Each
// secret becomes a mark that is the same for the same secret, so that tests can still tell
// which one was sent, but that cannot be turned back: the marks are keyed by a random key that
// lives only as long as the server.

import { createHmac, randomBytes } from 'node:crypto';

/** Body members whose values are secrets, in any letter case. */
const SECRET_MEMBERS = new Set(['password', 'client_secret', 'access_token', 'refresh_token']);

/** `name=value` or `"name": "value"` of a secret member in a body that is not JSON. */
const SECRET_IN_TEXT =
  /((?:^|[&?\s{,"'])(?:password|client_secret|access_token|refresh_token)["']?\s*[=:]\s*)("[^"]*"|[^&\s,}]*)/gi;

export type Redactor = {
  /** The mark the log records for `secret`. */
  mark(secret: string): string;
  /** An Authorization header with its credentials replaced by their mark. */
  authorization(header: string | undefined): string | null;
  /** A parsed body (or the raw text of one that is not JSON) with its secrets marked. */
  body(body: unknown): unknown;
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
        SECRET_MEMBERS.has(name.toLowerCase()) && member !== null && member !== undefined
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
  };
}

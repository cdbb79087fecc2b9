// Password-grant tokens: which grants are accepted, and the tokens handed out for them.

import { randomBytes } from 'node:crypto';

import type { Credentials } from './types';

/** Each configured value must match; values left out accept anything well-formed. */
export type GrantRules = Partial<Credentials>;

/**
 * Fifteen minutes, 900000 ms. resolveTokenTtl falls back to it when neither the caller nor the
 * environment gives a usable lifetime.
 */
export const DEFAULT_TOKEN_TTL_MS = 15 * 60 * 1000;

/**
 * Passed credentials win outright: the environment is then not read, not even for values they
 * lack. The result is a shallow copy, so adding or replacing rules leaves the caller's object
 * alone.
 */
export function resolveGrantRules(
  credentials: Credentials | undefined,
  env: NodeJS.ProcessEnv = process.env,
): GrantRules {
  if (credentials) return { ...credentials };
  const rules: GrantRules = {};
  if (env.CONTENT_API_USERNAME) rules.username = env.CONTENT_API_USERNAME;
  if (env.CONTENT_API_PASSWORD) rules.password = env.CONTENT_API_PASSWORD;
  // Only a string made up entirely of digits becomes a rule, because checkGrant compares numbers:
  // "42" gives 42, while "42a" sets no rule.
  if (env.CONTENT_API_CLIENT_ID && /^\d+$/.test(env.CONTENT_API_CLIENT_ID)) {
    rules.clientId = Number(env.CONTENT_API_CLIENT_ID);
  }
  if (env.CONTENT_API_CLIENT_SECRET) rules.clientSecret = env.CONTENT_API_CLIENT_SECRET;
  return rules;
}

/**
 * Takes the first usable value of argument, environment, default. Zero, negative and non-finite
 * values fall through, so a ttl of 0 with "60000" in the environment gives 60000, and with "abc"
 * there gives 900000.
 */
export function resolveTokenTtl(
  ttl: number | undefined,
  env: NodeJS.ProcessEnv = process.env,
): number {
  if (ttl !== undefined && Number.isFinite(ttl) && ttl > 0) return ttl;
  const fromEnv = Number(env.CONTENT_TOKEN_TTL_MS);
  if (env.CONTENT_TOKEN_TTL_MS && Number.isFinite(fromEnv) && fromEnv > 0) return fromEnv;
  return DEFAULT_TOKEN_TTL_MS;
}

function nonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** Null when the grant is acceptable, otherwise the reason to refuse it. */
export function checkGrant(body: unknown, rules: GrantRules): string | null {
  // The shape is settled before any comparison with the rules, so the later checks work on
  // narrowed types. Arrays need their own test because typeof calls them objects too.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'Client authentication failed: the request has no grant.';
  }
  const grant = body as Record<string, unknown>;
  if (grant.grant_type !== 'password') {
    return 'The authorization grant type is not supported by the authorization server.';
  }
  const clientId = grant.client_id;
  // A numeric string such as "5" is refused here, since the comparison with the rule is strict and
  // does no conversion.
  if (typeof clientId !== 'number' || !Number.isInteger(clientId)) {
    return 'Client authentication failed: client_id must be a number.';
  }
  if (!nonEmptyString(grant.client_secret)) {
    return 'Client authentication failed: client_secret is missing.';
  }
  if (!nonEmptyString(grant.username) || !nonEmptyString(grant.password)) {
    return 'The user credentials were incorrect.';
  }
  if (grant.scope !== '*') return 'The requested scope is invalid, unknown, or malformed.';
  if (rules.clientId !== undefined && clientId !== rules.clientId) {
    return 'Client authentication failed.';
  }
  if (rules.clientSecret !== undefined && grant.client_secret !== rules.clientSecret) {
    return 'Client authentication failed.';
  }
  // A wrong user name and a wrong password get the same text, so the answer doesn't tell which of
  // them failed.
  if (rules.username !== undefined && grant.username !== rules.username) {
    return 'The user credentials were incorrect.';
  }
  if (rules.password !== undefined && grant.password !== rules.password) {
    return 'The user credentials were incorrect.';
  }
  return null;
}

/**
 * Maps each issued token to the time it expires, in milliseconds. A token is dropped when accepts
 * finds it expired or used up, or by expireAll; no timer runs.
 */
export class TokenStore {
  private readonly tokens = new Map<string, number>();
  /** API requests each token has answered, counted only while a limit is set. */
  private readonly uses = new Map<string, number>();
  private maxUses: number | null = null;

  constructor(private readonly ttlMs: number) {}

  /** From now on a token answers at most `uses` API requests, then counts as expired; null lifts it. */
  limitUses(uses: number | null): void {
    this.maxUses = uses;
    // Counting starts afresh with each new limit. Tokens already dropped stay dropped.
    this.uses.clear();
  }

  /**
   * Rounded to whole seconds but at least 1: a lifetime of 400 ms would otherwise be announced as
   * 0.
   */
  get expiresInSeconds(): number {
    return Math.max(1, Math.round(this.ttlMs / 1000));
  }

  issue(now = Date.now()): string {
    const token = randomBytes(30).toString('base64url');
    this.tokens.set(token, now + this.ttlMs);
    return token;
  }

  /** Whether an Authorization header carries a live token. */
  accepts(authorization: string | undefined, now = Date.now()): boolean {
    const token = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')?.[1];
    if (token === undefined) return false;
    const expiresAt = this.tokens.get(token);
    if (expiresAt === undefined) return false;
    // The expiry moment itself is already too late: issued at 1000 with a lifetime of 500, a token
    // works at 1499 and is refused at 1500.
    if (expiresAt <= now) {
      this.tokens.delete(token);
      return false;
    }
    if (this.maxUses !== null) {
      // This request is included in the count. With a limit of 2 the first two calls pass, and the
      // third finds 3 > 2 and drops the token.
      const used = (this.uses.get(token) ?? 0) + 1;
      if (used > this.maxUses) {
        this.tokens.delete(token);
        return false;
      }
      this.uses.set(token, used);
    }
    return true;
  }

  expireAll(): void {
    this.tokens.clear();
    this.uses.clear();
  }
}

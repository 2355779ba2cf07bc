import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerState } from '../state';

/** Other users who may sign in (those of the sign-up side): their user name, or null. */
export type RegisteredUserLookup = (state: ServerState, username: string, password: string) => string | null;

/** A user who can sign in; `token` is a bearer token that is valid from the start. */
export interface AccountFixture {
  username: string;
  password: string;
  token: string;
}

/** Sign-in state: the accounts, the bearer tokens handed out and the CSRF tokens issued. */
export interface AccountState {
  accounts: AccountFixture[];
  /** Bearer token to the user name it belongs to. */
  userTokens: Map<string, string>;
  csrfTokens: Set<string>;
}

export function freshAccountState(fixture: { accounts: AccountFixture[] }): AccountState {
  return {
    accounts: fixture.accounts,
    userTokens: new Map(fixture.accounts.map((account) => [account.token, account.username])),
    csrfTokens: new Set(),
  };
}

const API = '/api/v2.15';

const newToken = (prefix: string) => `${prefix}-${randomBytes(18).toString('base64url')}`;

/** The error body of the service: a text for people and a marker for programs. */
export const errorBody = (message: string, errorMarker: string) => ({ message, errorMarker });

/** The user name a bearer header belongs to, or null ("Bearer null", an unknown or no token). */
export function usernameForBearer(state: AccountState, authorization: string | string[] | undefined): string | null {
  const header = Array.isArray(authorization) ? authorization[0] : authorization;
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return (match && state.userTokens.get(match[1])) ?? null;
}

/** The account of the fixture a bearer header belongs to, or null. */
export function accountForBearer(state: AccountState, authorization: string | string[] | undefined): AccountFixture | null {
  const username = usernameForBearer(state, authorization);
  return state.accounts.find((account) => account.username === username) ?? null;
}

const cookieValue = (cookie: string | undefined, name: string): string | null => {
  for (const part of (cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return null;
};

/** A browser's request: it names the page's origin, which is this server (the web build comes from here). */
export function isFromBrowser(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  return typeof origin === 'string' && origin === `${request.protocol}://${request.headers.host}`;
}

/**
 * The CSRF check of a changing request: "X-XSRF-TOKEN" must be a token this server issued and the
 * "Cookie" header must carry the same "XSRF-TOKEN". A browser cannot set "Cookie" from script, so from
 * the web build (and only from there) the header alone is accepted.
 */
export function hasValidCsrfPair(state: AccountState, request: FastifyRequest): boolean {
  const header = request.headers['x-xsrf-token'];
  const token = Array.isArray(header) ? header[0] : header;
  if (!token || !state.csrfTokens.has(token)) return false;
  if (request.headers.cookie === undefined) return isFromBrowser(request);
  return cookieValue(request.headers.cookie, 'XSRF-TOKEN') === token;
}

export function refuseWithoutCsrf(state: AccountState, request: FastifyRequest, reply: FastifyReply): boolean {
  if (hasValidCsrfPair(state, request)) return false;
  void reply.code(403).send(errorBody('Invalid CSRF token', 'CSRF'));
  return true;
}

/** "account/token" hands out a CSRF token; the unversioned "api/account/login" answers a bearer token as text. */
export function accountRoutes(
  app: FastifyInstance,
  state: () => ServerState,
  registeredUser: RegisteredUserLookup = () => null,
): void {
  app.get(`${API}/account/token`, async (_request, reply) => {
    const token = newToken('csrf');
    state().account.csrfTokens.add(token);
    return reply.type('text/plain; charset=utf-8').send(token);
  });

  app.post('/api/account/login', async (request, reply) => {
    const account = state().account;
    if (refuseWithoutCsrf(account, request, reply)) return reply;
    const body = request.body as { username?: unknown; password?: unknown } | null;
    const known = account.accounts.find(
      (candidate) =>
        typeof body?.username === 'string' &&
        typeof body.password === 'string' &&
        candidate.username === body.username &&
        candidate.password === body.password,
    );
    // The demo accounts and the users registered since the last reset sign in too, once confirmed.
    const registered =
      known || typeof body?.username !== 'string' || typeof body.password !== 'string'
        ? null
        : registeredUser(state(), body.username, body.password);
    if (!known && !registered) return reply.code(401).send(errorBody('Bad credentials', 'BAD_CREDENTIALS'));
    const token = newToken('user');
    account.userTokens.set(token, known ? known.username : registered!);
    return reply.type('text/plain; charset=utf-8').send(token);
  });
}

/*
 * Answers requests about the users of the signed-in company from a list held in memory: paged
 * reading, one user's page, creation, change and deletion. Each handler first passes the account
 * check, which looks at the sign-in, the plan and, for writes, the administrator role; a path with
 * an id is then looked up within that company only. Creation and change share one body check,
 * which returns fields or a refusal text and leaves sending to the handler. The account and path
 * checks instead answer by themselves and return null, so the handler must stop there and return
 * the reply. Writes alter the shared list in place.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerState } from '../state';

import { errorBody } from './account';
import { profileOf } from './account-info';
import { ROLES, type CompanyUser } from './document-store';
import { signedIn, type Signed } from './documents';

const API = '/api/v2.15';

// Every user of the list belongs to the same company, so its name orders nothing and the names do.
const SORT_KEYS: Readonly<Record<string, (user: CompanyUser) => string>> = { companyName: () => '' };

/** The roles an administrator may give; the personal role belongs to personal accounts only. */
const COMPANY_ROLES = ['COMPANY_ADMIN', 'COMPANY_USER', 'COMPANY_USER_ALL_DOC'] as const;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_TEXT = 255;

type Body = Record<string, unknown>;
type IdRequest = FastifyRequest<{ Params: { id: string } }>;

const listEntry = (user: CompanyUser) => ({ id: user.id, email: user.email, displayName: user.displayName, role: user.role });

/** A user's page as the wire writes it, in the server's order of members. */
export const userDetail = (user: CompanyUser) => ({
  id: user.id,
  active: user.active ?? true,
  address: user.address ?? '',
  city: user.city ?? '',
  email: user.email,
  firstName: user.firstName ?? '',
  lastName: user.lastName ?? '',
  phone: user.phone ?? null,
  postalCode: user.postalCode ?? '',
  role: user.role,
});

/** The signed-in account, when it is a company's: the plain users of a company may only read its list. */
export function companyAccount(
  state: ServerState,
  request: FastifyRequest,
  reply: FastifyReply,
  { adminOnly }: { adminOnly: boolean },
): Signed | null {
  const signed = signedIn(state, request, reply);
  if (!signed) return null;
  const profile = profileOf(state, signed.username);
  if (profile.plan !== 'business' && profile.plan !== 'businessTrial') {
    void reply.code(403).send(errorBody('Only company accounts have users', 'FORBIDDEN'));
    return null;
  }
  // The role is looked up in the company's list on each request, so a changed role counts from the
  // next request on, without a new sign-in.
  const self = signed.owner.users.find((user) => user.id === signed.owner.userId);
  if (adminOnly && self && self.role !== 'COMPANY_ADMIN') {
    void reply.code(403).send(errorBody('Only a company administrator can change the users', 'FORBIDDEN'));
    return null;
  }
  return signed;
}

/** The user of the path's id in the signed-in company, or null once the refusal is sent. */
function userOfPath(signed: Signed, request: IdRequest, reply: FastifyReply): CompanyUser | null {
  const { id } = request.params;
  // The digits are tested first because Number alone is too lenient: it would read "0x6f" as 111
  // and find that user. An id of another company ends in the same 404 as an unknown one.
  const user = /^\d+$/.test(id) ? signed.owner.users.find((candidate) => candidate.id === Number(id)) : undefined;
  if (!user) {
    void reply.code(404).send(errorBody('User not found', 'NOT_FOUND'));
    return null;
  }
  return user;
}

/**
 * Null here means a value of the wrong type, while a missing or null member reads as empty text. A
 * postal code sent as the number 1111 is therefore refused, and a null phone is not.
 */
const text = (body: Body, key: string): string | null => {
  const value = body[key];
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : null;
};

/**
 * The checks of a new or changed user, as the server makes them: names and a valid e-mail address
 * are required, the role must be a company role, and the e-mail address belongs to one user only.
 */
function readUserBody(
  body: unknown,
  others: readonly CompanyUser[],
): { fields: Omit<CompanyUser, 'id' | 'displayName'> } | { refusal: string } {
  // Null and arrays need their own tests, since typeof calls both of them "object".
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return { refusal: 'The request must be a JSON object' };
  const map = body as Body;
  const fields = ['firstName', 'lastName', 'email', 'postalCode', 'city', 'address', 'phone'] as const;
  const texts: Record<(typeof fields)[number], string> = {} as never;
  for (const key of fields) {
    const value = text(map, key);
    if (value === null) return { refusal: `"${key}" must be a text` };
    if (value.length > MAX_TEXT) return { refusal: `"${key}" is longer than ${MAX_TEXT} characters` };
    texts[key] = value;
  }
  // Trimming serves the check only: a name of blanks is refused, but an accepted name keeps its
  // outer spaces in the stored fields.
  if (texts.firstName.trim() === '' || texts.lastName.trim() === '')
    return { refusal: 'The first and the last name are required.' };
  if (!EMAIL.test(texts.email)) return { refusal: 'Please provide a valid e-mail address.' };
  if (others.some((user) => user.email.toLowerCase() === texts.email.toLowerCase())) {
    return { refusal: 'A user with this e-mail address already exists.' };
  }
  if (!(COMPANY_ROLES as readonly unknown[]).includes(map.role))
    return { refusal: `"role" must be one of ${COMPANY_ROLES.join(', ')}` };
  if (map.active !== undefined && map.active !== null && typeof map.active !== 'boolean')
    return { refusal: '"active" must be a boolean' };
  if (texts.postalCode !== '' && !/^\d{4}$/.test(texts.postalCode)) return { refusal: 'The ZIP code has four digits.' };
  // An empty phone is stored as null, and a missing or null active value means active; only an
  // explicit false makes the user inactive.
  return {
    fields: {
      ...texts,
      phone: texts.phone === '' ? null : texts.phone,
      role: map.role as CompanyUser['role'],
      active: map.active !== false,
    },
  };
}

/**
 * The display name is derived, so each write has to pass through here or the list would show the
 * old name. "Új" and "Kolos" give "Új Kolos"; the trim removes the stray space when one name is
 * absent.
 */
const withDisplayName = (user: Omit<CompanyUser, 'displayName'>): CompanyUser => ({
  ...user,
  // Family name first, as the company's other users are named.
  displayName: `${user.lastName ?? ''} ${user.firstName ?? ''}`.trim(),
});

/** The company's users: the paged list, one user's page, creation, change and deletion. */
export function userRoutes(app: FastifyInstance, state: () => ServerState): void {
  app.post(`${API}/user/list`, async (request, reply) => {
    const signed = companyAccount(state(), request, reply, { adminOnly: false });
    if (!signed) return reply;
    const body = request.body as Body | null;
    const refuse = (message: string) => reply.code(400).send(errorBody(message, 'BAD_REQUEST'));
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return refuse('The request must be a JSON object');
    const { sortField, asc, page, pageSize, role } = body;
    if (typeof sortField !== 'string' || !(sortField in SORT_KEYS)) {
      return refuse(`"sortField" must be one of ${Object.keys(SORT_KEYS).join(', ')}`);
    }
    if (asc !== undefined && asc !== null && typeof asc !== 'boolean') return refuse('"asc" must be a boolean');
    if (!Number.isInteger(page) || (page as number) < 0) return refuse('"page" must be a whole number from 0');
    if (!Number.isInteger(pageSize) || (pageSize as number) < 1) return refuse('"pageSize" must be a whole number from 1');
    if (role !== undefined && role !== null && !(ROLES as readonly unknown[]).includes(role)) {
      return refuse(`"role" must be one of ${ROLES.join(', ')} or null`);
    }
    const key = SORT_KEYS[sortField];
    // Anything but true sorts downwards, but the direction touches the sort key alone. With
    // companyName the keys are equal, the product is zero and the names decide, upwards in both
    // cases.
    const direction = asc === true ? 1 : -1;
    // The filter makes a new array, so sorting leaves the company's own list in its order. The id
    // as last criterion settles equal names, which keeps pages from overlapping between requests.
    const found = signed.owner.users
      .filter((user) => !role || user.role === role)
      .sort(
        (a, b) => direction * key(a).localeCompare(key(b)) || a.displayName.localeCompare(b.displayName, 'hu') || a.id - b.id,
      );
    // With twelve users, page 1 of size 10 is the slice from 10 to 20 and holds two. A page past
    // the end is empty, yet the total stays twelve.
    const start = (page as number) * (pageSize as number);
    return { data: found.slice(start, start + (pageSize as number)).map(listEntry), totalCount: found.length };
  });

  app.get(`${API}/user/detail/:id`, async (request: IdRequest, reply) => {
    const signed = companyAccount(state(), request, reply, { adminOnly: false });
    if (!signed) return reply;
    const user = userOfPath(signed, request, reply);
    return user ? userDetail(user) : reply;
  });

  app.post(`${API}/user/create`, async (request, reply) => {
    const signed = companyAccount(state(), request, reply, { adminOnly: true });
    if (!signed) return reply;
    const read = readUserBody(request.body, signed.owner.users);
    if ('refusal' in read) return reply.code(400).send(errorBody(read.refusal, 'BAD_REQUEST'));
    // One above the highest id among both this company's users and the registered accounts: with
    // 111 and 120 as the highest, the new user gets 121. Looking at the list alone could hand out
    // an account's id. The 0 covers two empty sources.
    const id = Math.max(0, ...signed.owner.users.map((user) => user.id), ...[...state().documents.registeredIds.values()]) + 1;
    signed.owner.users.push(withDisplayName({ id, ...read.fields }));
    return reply.code(200).send();
  });

  app.put(`${API}/user/:id`, async (request: IdRequest, reply) => {
    const signed = companyAccount(state(), request, reply, { adminOnly: true });
    if (!signed) return reply;
    const user = userOfPath(signed, request, reply);
    if (!user) return reply;
    const read = readUserBody(
      request.body,
      signed.owner.users.filter((other) => other !== user),
    );
    if ('refusal' in read) return reply.code(400).send(errorBody(read.refusal, 'BAD_REQUEST'));
    // Administrators may change their other data, but the role must stay, so whoever makes the
    // change can still manage the users afterwards.
    if (user.id === signed.owner.userId && read.fields.role !== 'COMPANY_ADMIN') {
      return reply.code(400).send(errorBody('You cannot take the administrator role from yourself.', 'BAD_REQUEST'));
    }
    // Overwrites the same object, so the user keeps their place in the list. The id comes from the
    // user found, never from the body.
    Object.assign(user, withDisplayName({ id: user.id, ...read.fields }));
    return reply.code(200).send();
  });

  app.delete(`${API}/user/:id`, async (request: IdRequest, reply) => {
    const signed = companyAccount(state(), request, reply, { adminOnly: true });
    if (!signed) return reply;
    const user = userOfPath(signed, request, reply);
    if (!user) return reply;
    if (user.id === signed.owner.userId)
      return reply.code(400).send(errorBody('You cannot delete your own user.', 'BAD_REQUEST'));
    // The user was found in this very array, so indexOf can't give -1, which would make splice
    // remove the last user instead.
    signed.owner.users.splice(signed.owner.users.indexOf(user), 1);
    return reply.code(200).send();
  });
}

import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';

import { errorBody, usernameForBearer } from './account';
import { profileOf } from './account-info';
import { ROLES, ownerOf, type CompanyUser } from './document-store';

const API = '/api/v2.15';

// Every user of the list belongs to the same company, so its name orders nothing and the names do.
const SORT_KEYS: Readonly<Record<string, (user: CompanyUser) => string>> = { companyName: () => '' };

/** "user/list": one page of the company's users, for the accounts of a business plan. */
export function userRoutes(app: FastifyInstance, state: () => ServerState): void {
  app.post(`${API}/user/list`, async (request, reply) => {
    const current = state();
    const username = usernameForBearer(current.account, request.headers.authorization);
    if (!username) return reply.code(401).send(errorBody('Unauthorized', 'UNAUTHORIZED'));
    const profile = profileOf(current, username);
    if (profile.plan !== 'business' && profile.plan !== 'businessTrial') {
      return reply.code(403).send(errorBody('Only company accounts have users', 'FORBIDDEN'));
    }
    const body = request.body as Record<string, unknown> | null;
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
    const owner = ownerOf(current.documents, username, `${profile.lastName} ${profile.firstName}`);
    const key = SORT_KEYS[sortField];
    const direction = asc === true ? 1 : -1;
    const found = owner.users
      .filter((user) => !role || user.role === role)
      .sort(
        (a, b) => direction * key(a).localeCompare(key(b)) || a.displayName.localeCompare(b.displayName, 'hu') || a.id - b.id,
      );
    const start = (page as number) * (pageSize as number);
    return { data: found.slice(start, start + (pageSize as number)), totalCount: found.length };
  });
}

import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';

import { errorBody, refuseWithoutCsrf } from './account';
import { confirmRegistration, signUpStateOf, type Plan } from './sign-up';

const API = '/api/v2.15';

/** What each plan's account looks like on the wire: its package, quota and rights. */
const PLANS: Readonly<
  Record<Plan, { type: string; name: string; remainingQuota: number; roles: string[]; permissions: string[] }>
> = {
  business: {
    type: 'BUSINESS',
    name: 'Jorvasse',
    remainingQuota: 36_000,
    roles: ['COMPANY_ADMIN'],
    permissions: ['TRANSCRIPT_ACCESS', 'SUBTITLE_ACCESS'],
  },
  businessTrial: {
    type: 'BUSINESS_TRIAL',
    name: 'Ambrel',
    remainingQuota: 1_800,
    roles: ['COMPANY_ADMIN'],
    permissions: ['TRANSCRIPT_ACCESS', 'SUBTITLE_ACCESS'],
  },
  personal: {
    type: 'PERSONAL',
    name: 'Fennor',
    remainingQuota: 7_200,
    roles: ['PERSONAL_USER'],
    permissions: ['TRANSCRIPT_ACCESS', 'SUBTITLE_ACCESS'],
  },
  personalTrial: {
    type: 'PERSONAL_TRIAL',
    name: 'Dovik',
    remainingQuota: 600,
    roles: ['PERSONAL_USER'],
    permissions: ['TRANSCRIPT_ACCESS'],
  },
};

/** The user name a bearer header belongs to, or null. */
function userOf(state: ServerState, authorization: string | string[] | undefined): string | null {
  const header = Array.isArray(authorization) ? authorization[0] : authorization;
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return (match && state.account.userTokens.get(match[1])) ?? null;
}

/** "account/info" (the signed-in account with its plan) and "account/verification" (a registration link). */
export function accountInfoRoutes(app: FastifyInstance, state: () => ServerState): void {
  app.get(`${API}/account/info`, async (request, reply) => {
    const username = userOf(state(), request.headers.authorization);
    if (!username) return reply.code(401).send(errorBody('Unauthorized', 'UNAUTHORIZED'));
    const registered = signUpStateOf(state()).accounts.get(username.toLowerCase());
    const plan = PLANS[registered?.plan ?? 'business'];
    const id = [...state().account.userTokens.values()].indexOf(username) + 1;
    return {
      id,
      email: username,
      phone: null,
      firstName: registered?.firstName ?? 'Demo',
      lastName: registered?.lastName ?? 'User',
      subscription: {
        remainingQuota: plan.remainingQuota,
        usedQuota: 1_200,
        totalUsedQuota: 4_800,
        name: plan.name,
        type: plan.type,
        expiresOn: '2027-12-31T23:59:59',
      },
      permissions: plan.permissions,
      roles: plan.roles,
    };
  });

  // The token of the e-mailed link is the whole body, as text.
  app.post(`${API}/account/verification`, async (request, reply) => {
    if (refuseWithoutCsrf(state().account, request, reply)) return reply;
    const token = typeof request.body === 'string' ? request.body.trim() : '';
    if (!confirmRegistration(state(), token)) {
      return reply.code(400).send(errorBody('The confirmation link is not valid.', 'INVALID_TOKEN'));
    }
    return reply.code(200).send();
  });
}

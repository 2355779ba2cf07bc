import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';

import { errorBody, refuseWithoutCsrf, usernameForBearer } from './account';
import { userIdOf } from './document-store';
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

/** The remaining quota of a plan, in seconds, as the account shows it. */
export const remainingQuotaOf = (plan: Plan): number => PLANS[plan].remainingQuota;

/** Who a signed-in user is: their id, names and plan (a demo account of the fixture is on the business plan). */
export function profileOf(state: ServerState, username: string) {
  const registered = signUpStateOf(state).accounts.get(username.toLowerCase());
  const plan = registered?.plan ?? 'business';
  return {
    id: userIdOf(state.documents, username),
    firstName: registered?.firstName ?? 'Demo',
    lastName: registered?.lastName ?? 'User',
    plan,
    permissions: PLANS[plan].permissions,
  };
}

/** "account/info" (the signed-in account with its plan) and "account/verification" (a registration link). */
export function accountInfoRoutes(app: FastifyInstance, state: () => ServerState): void {
  app.get(`${API}/account/info`, async (request, reply) => {
    const username = usernameForBearer(state().account, request.headers.authorization);
    if (!username) return reply.code(401).send(errorBody('Unauthorized', 'UNAUTHORIZED'));
    const profile = profileOf(state(), username);
    const plan = PLANS[profile.plan];
    return {
      id: profile.id,
      email: username,
      phone: null,
      firstName: profile.firstName,
      lastName: profile.lastName,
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

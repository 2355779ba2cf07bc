import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';

import { signedIn } from './documents';

const API = '/api/v2.15';

/** What the demo accounts' invitations brought; every other account has invited nobody yet. */
const STATISTICS: Readonly<Record<string, { registeredWithCouponCount: number; usages: { creditedHours: number }[] }>> = {
  'business@example.com': { registeredWithCouponCount: 3, usages: [{ creditedHours: 1.5 }, { creditedHours: 1.0 }] },
  'personal@example.com': { registeredWithCouponCount: 1, usages: [{ creditedHours: 1 }] },
};

/** The invitation coupon of a user: one code per user id, stable while the server runs. */
const couponOf = (userId: number) => `TAVRIN-${userId.toString(36).toUpperCase()}-INVITE`;

/** "profile/coupon" (the invitation link, as text) and "profile/coupon/statistics". */
export function couponRoutes(app: FastifyInstance, state: () => ServerState): void {
  app.get(`${API}/profile/coupon`, async (request, reply) => {
    const signed = signedIn(state(), request, reply);
    if (!signed) return reply;
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    return reply
      .type('text/plain; charset=utf-8')
      .send(`${origin}/registration?coupon=${encodeURIComponent(couponOf(signed.owner.userId))}`);
  });

  app.get(`${API}/profile/coupon/statistics`, async (request, reply) => {
    const signed = signedIn(state(), request, reply);
    if (!signed) return reply;
    return STATISTICS[signed.username.toLowerCase()] ?? { registeredWithCouponCount: 0, usages: [] };
  });
}

import { carriedWebServiceException } from '@/core/error/client-error-cause';
import { log } from '@/core/error/log';
import { stackOf } from '@/core/util/stack-of';

import { UserVerificationException } from '@/core/auth/user-verification-exception';

/** What the sign-in page has of its opening work: still running, the user name to offer, or the failure. */
export type InitialData =
  { state: 'loading' } | { state: 'ready'; username: string | null } | { state: 'failed'; error: unknown };

/**
 * A failed opening leaves the page usable. A server or connection failure has been reported by the
 * REST client and a rejected registration token by the view model; anything else is reported here.
 */
export async function reportInitialDataFailure(error: unknown): Promise<void> {
  if (error instanceof UserVerificationException || carriedWebServiceException(error)) return;
  await log(error, stackOf(error));
}

/**
 * A step after a successful sign-in (the account reload, the sign-in event): its failure is reported
 * and the sign-in goes on, since the token and the signed-in mark are already stored.
 */
export async function signInStep(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    await log(error, stackOf(error));
  }
}

import { carriedWebServiceException } from '@/core/error/client-error-cause';
import { UserVerificationException } from '@/core/auth/user-verification-exception';

/** Failures the user is shown rather than reported: a server or network failure, an unconfirmed link. */
export const isExpectedFailure = (error: unknown): boolean =>
  carriedWebServiceException(error) !== null || error instanceof UserVerificationException;

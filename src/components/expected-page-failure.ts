import { carriedWebServiceException } from '@/core/error/client-error-cause';
import { UserVerificationException } from '@/core/auth/user-verification-exception';

/**
 * Failures that pages show without reporting them: a server error the REST client has already
 * reported, and an unconfirmed registration.
 */
export const isExpectedPageFailure = (error: unknown): boolean =>
  carriedWebServiceException(error) !== null || error instanceof UserVerificationException;

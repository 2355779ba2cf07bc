import { WebServiceException } from './web-service-exception';

/**
 * The cause a failure of the REST client carries (the app exception its error mapping produced, or
 * what the client or an interceptor left there), or undefined when the failure is not one of the
 * client's. The client's failures are its own error values, flagged `isAxiosError`, with the cause
 * in `cause`.
 */
export function clientErrorCause(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  const failure = error as { isAxiosError?: unknown; cause?: unknown; error?: unknown };
  if (failure.isAxiosError !== true) return undefined;
  return failure.cause ?? failure.error;
}

export const isClientError = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;

/** The server or network failure a REST client error carries, or null. */
export function carriedWebServiceException(error: unknown): WebServiceException | null {
  const cause = clientErrorCause(error);
  return cause instanceof WebServiceException ? cause : null;
}

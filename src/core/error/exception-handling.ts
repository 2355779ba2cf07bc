import { stackOf } from '@/core/util/stack-of';

import { AppException } from './app-exception';
import { clientErrorCause, isClientError } from './client-error-cause';
import { errorPresenter } from './error-presenter';
import { log } from './log';
import { WebServiceException } from './web-service-exception';

/** The app exception a REST client error carries, or null. */
function carriedAppException(error: unknown): AppException<string> | null {
  if (!isClientError(error)) return null;
  const cause = clientErrorCause(error);
  return cause instanceof AppException ? cause : null;
}

/**
 * Runs a risky action and shows its failure: a server or network failure carried by a REST client
 * error is shown with its own message and not logged (the client has reported it); any other
 * failure, an app exception thrown directly included, is logged first and then shown as the generic
 * error dialog. `onFailure` runs as soon as the action failed, before the failure is logged or shown,
 * so a screen can end its progress while the dialog is up. `finallyCallback` runs last in every case,
 * after the dialog was closed, also when showing or logging failed (that failure then reaches the
 * caller).
 */
export async function methodWithExceptionHandling(
  action: () => Promise<unknown>,
  options: { finallyCallback?: () => void; onFailure?: () => void } = {},
): Promise<void> {
  try {
    await action();
  } catch (error) {
    options.onFailure?.();
    const cause = isClientError(error) ? clientErrorCause(error) : null;
    if (cause instanceof WebServiceException) {
      await errorPresenter().showErrorDialog({ message: cause.userMessage });
    } else {
      await log(error, stackOf(error));
      await errorPresenter().showErrorDialog();
    }
  } finally {
    options.finallyCallback?.();
  }
}

/** Shows a failure without logging it: an app exception (carried or thrown) with its texts, else the generic dialog. */
export async function handleException(error: unknown): Promise<void> {
  const exception = carriedAppException(error) ?? (error instanceof AppException ? error : null);
  if (exception) {
    await errorPresenter().showErrorDialog({ message: exception.userMessage, child: exception.child });
  } else {
    await errorPresenter().showErrorDialog();
  }
}

/**
 * Shows a failure and logs what the REST client has not reported yet: a carried app exception is
 * only shown; a directly thrown one is logged, then shown with its texts; anything else is logged,
 * then shown as the generic dialog.
 */
export async function handleExceptionWithLogging(error: unknown, stackTrace?: string): Promise<void> {
  const carried = carriedAppException(error);
  if (carried) {
    await errorPresenter().showErrorDialog({ message: carried.userMessage, child: carried.child });
    return;
  }
  await log(error, stackTrace ?? stackOf(error));
  if (error instanceof AppException) {
    await errorPresenter().showErrorDialog({ message: error.userMessage, child: error.child });
  } else {
    await errorPresenter().showErrorDialog();
  }
}

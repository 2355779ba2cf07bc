/*
 * Tests the exception helpers without any view, by putting a fake presenter in place of the real
 * dialogs. A helper awaits the dialog it opens, so each test starts it without awaiting it,
 * inspects the recorded dialogs and log reports while the dialog is still open, then closes the
 * dialog and checks what runs afterwards. The cases differ in who gets to see a failure: the log,
 * the user through a specific or generic dialog, or a callback alone.
 */
import { captureLogReports } from '@/test-support/captured-log-reports';
import { AxiosError } from 'axios';

import { LanguageService } from '@/locale/language-service';

import { biometricAuthenticateWithExceptionHandling } from './biometric-exception-handling';
import { systemSettings } from '@/platform/system-settings/system-settings';

import { setErrorPresenter, type ErrorPresenter } from './error-presenter';
import { handleException, handleExceptionWithLogging, methodWithExceptionHandling } from './exception-handling';
import { FileUploadException } from './file-upload-exception';
import { WebServiceException } from './web-service-exception';

/**
 * One record per opened dialog; the kind tells which presenter method was called, and the other
 * fields are the arguments it received.
 */
type Shown =
  | { kind: 'error'; message?: string | null; child?: unknown }
  | { kind: 'info'; title: string; message?: string | null }
  | {
      kind: 'confirmation';
      title: string;
      message?: string | null;
      child?: unknown;
      confirmationTitle?: string | null;
      /**
       * Kept so that a test can act as the confirm button by calling it; opening or closing the
       * fake dialog does not run it.
       */
      confirm: () => Promise<unknown>;
    };

/** Records each dialog and keeps it open until the test closes it, as a user would. */
class FakePresenter implements ErrorPresenter {
  readonly shown: Shown[] = [];
  /**
   * Resolvers of the dialogs still open, the latest last. Closed dialogs leave this list but stay
   * in shown.
   */
  private readonly closers: (() => void)[] = [];

  /**
   * The options are spread into the record, so a call without options leaves exactly { kind:
   * 'error' }. The comparisons with GENERIC depend on that: a helper that passed a message would
   * not match.
   */
  showErrorDialog: ErrorPresenter['showErrorDialog'] = (options = {}) => this.open({ kind: 'error', ...options });

  showConfirmationDialog: ErrorPresenter['showConfirmationDialog'] = (confirm, title, options = {}) =>
    this.open({ kind: 'confirmation', title, confirm, ...options });

  showInfoDialog: NonNullable<ErrorPresenter['showInfoDialog']> = (title, options = {}) =>
    this.open({ kind: 'info', title, ...options });

  /**
   * Resolves the promise of the dialog opened last, which lets the helper awaiting it go on. With
   * no dialog open, pop gives undefined and nothing happens.
   */
  closeTop(): void {
    this.closers.pop()?.();
  }

  /**
   * Records the dialog at once and returns a promise that stays pending until closeTop takes its
   * resolver, so a helper that awaits it is held at that point.
   */
  private open(shown: Shown): Promise<void> {
    this.shown.push(shown);
    return new Promise((resolve) => this.closers.push(resolve));
  }
}

const reports = captureLogReports();
let dialogs: FakePresenter;

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

// A new presenter per test keeps the dialogs of one test out of the next, and puts one back after
// the test that clears it.
beforeEach(() => {
  dialogs = new FakePresenter();
  setErrorPresenter(dialogs);
});

afterAll(() => setErrorPresenter(null));

/**
 * The status text is the same for every cause, so a difference in how two of these errors are
 * handled can come only from the cause.
 */
const clientError = (cause: unknown) => Object.assign(new AxiosError('Request failed with status code 404'), { cause });

/** Runs a helper until it waits for its dialog; `done()` tells whether it has completed. */
async function start(run: () => Promise<void>) {
  let finished = false;
  // Not awaited: the helper stays pending while its dialog is open, and only the test can close
  // that dialog after start has returned.
  void run().then(() => {
    finished = true;
  });
  // A few microtask turns and then one timer turn let the action, the logging and the opening of
  // the dialog run before the test looks.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { done: () => finished };
}

/**
 * Waits one timer turn, so the promise callbacks released by closing a dialog have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const GENERIC = { kind: 'error' };

describe('methodWithExceptionHandling', () => {
  it('shows the message of a server failure carried by the client error, logs nothing, then runs the final action', async () => {
    const order: string[] = [];
    const run = await start(() =>
      methodWithExceptionHandling(() => Promise.reject(clientError(WebServiceException.notFound)), {
        finallyCallback: () => order.push('finally'),
      }),
    );
    expect(dialogs.shown).toEqual([{ kind: 'error', message: 'The resource was not found.' }]);
    // The dialog is still open here, so the helper is held inside its catch block and its finally
    // block has not been reached.
    expect(order).toEqual([]);
    dialogs.closeTop();
    await settled();
    expect(order).toEqual(['finally']);
    expect(run.done()).toBe(true);
    expect(reports).toEqual([]);
  });

  it.each([
    ['an app exception thrown directly', () => FileUploadException.tooLargeFileSelected],
    ['a programming fault', () => new TypeError('x is undefined')],
    ['a client error without a server failure', () => clientError(new Error('socket hang up'))],
  ])('logs %s once, then shows the generic error dialog', async (_name, failure) => {
    // The table holds factories because it is built before beforeAll loads the language, while the
    // file exception translates its texts at the moment it is created.
    const error = failure();
    await start(() => methodWithExceptionHandling(() => Promise.reject(error)));
    expect(reports.map((report) => report.error)).toEqual([error]);
    expect(dialogs.shown).toEqual([GENERIC]);
  });

  it('shows nothing for an action that succeeds and still runs the final action', async () => {
    const finallyCallback = jest.fn();
    const run = await start(() => methodWithExceptionHandling(async () => 'fine', { finallyCallback }));
    expect(run.done()).toBe(true);
    expect(finallyCallback).toHaveBeenCalledTimes(1);
    expect(dialogs.shown).toEqual([]);
  });

  it('runs the final action and passes the failure on when no dialog can be shown', async () => {
    // The failure is logged first, then errorPresenter throws inside the catch block. The finally
    // block still runs, and the caller receives the presenter error in place of "boom".
    setErrorPresenter(null);
    const finallyCallback = jest.fn();
    // Awaited directly, because start would not hand a rejection back to the test.
    await expect(methodWithExceptionHandling(() => Promise.reject(new Error('boom')), { finallyCallback })).rejects.toThrow(
      'No error presenter',
    );
    expect(finallyCallback).toHaveBeenCalledTimes(1);
  });
});

describe('handleException and handleExceptionWithLogging', () => {
  it('shows the two-part content of an app exception, not the generic text', async () => {
    const exception = WebServiceException.lostConnectionWhileTranscribing;
    await start(() => handleException(exception));
    expect(dialogs.shown).toEqual([{ kind: 'error', message: exception.userMessage, child: exception.child }]);
    // Guards the comparison above, which would also hold if the child were null on both sides.
    expect(exception.child).not.toBeNull();
    expect(reports).toEqual([]);
  });

  it('shows the generic dialog for anything that is not an app exception, without logging', async () => {
    await start(() => handleException(clientError(new Error('other'))));
    expect(dialogs.shown).toEqual([GENERIC]);
    expect(reports).toEqual([]);
  });

  it('logs an app exception thrown directly once and shows its text; carried by a client error it only shows it', async () => {
    const thrown = WebServiceException.forbidden;
    await start(() => handleExceptionWithLogging(thrown, 'stack of the failure'));
    expect(reports.map(({ error, stackTrace }) => ({ error, stackTrace }))).toEqual([
      { error: thrown, stackTrace: 'stack of the failure' },
    ]);
    expect(dialogs.shown).toEqual([{ kind: 'error', message: thrown.userMessage, child: thrown.child }]);
    dialogs.closeTop();

    // Empties the captured list in place, so the check at the end sees only what the second run
    // logs.
    reports.length = 0;
    await start(() => handleExceptionWithLogging(clientError(WebServiceException.forbidden), 'stack'));
    // The second dialog is at index 1, since closing the first one did not remove its record.
    expect(dialogs.shown[1]).toEqual({ kind: 'error', message: thrown.userMessage, child: thrown.child });
    expect(reports).toEqual([]);
  });
});

describe('biometricAuthenticateWithExceptionHandling', () => {
  // Both fields count: the last test of this group keeps the code but changes the message, and
  // ends in the log and the generic dialog.
  const notSetUp = { code: 'NotAvailable', message: 'Required security features not enabled' };

  it('offers the settings to a user switching the protection on when no biometric is set up, logging nothing', async () => {
    const openSettings = jest.fn(async () => undefined);
    const run = await start(() =>
      biometricAuthenticateWithExceptionHandling('face', true, () => Promise.reject(notSetUp), { openSettings }),
    );
    expect(dialogs.shown).toHaveLength(1);
    // The cast only narrows the type so that confirm can be called; the match on kind in the next
    // assertion is the check at run time.
    const offer = dialogs.shown[0] as Extract<Shown, { kind: 'confirmation' }>;
    expect(offer).toMatchObject({ kind: 'confirmation', title: 'File protection', confirmationTitle: 'Settings' });
    expect(offer.message).toBe(LanguageService.translate('BIO_AUTH.AUTH_IS_NOT_SET_FACE_RECOGNITION'));
    await offer.confirm();
    expect(openSettings).toHaveBeenCalledTimes(1);
    dialogs.closeTop();
    await settled();
    expect(run.done()).toBe(true);
    expect(reports).toEqual([]);
  });

  it('where the platform has no settings page, says so with the same message and offers no settings', async () => {
    const openSettings = jest.fn(async () => undefined);
    // This object is shared by the tests of this file, so the finally block restores it even when
    // an assertion fails; otherwise later tests would run as if there were no settings page.
    systemSettings.canOpen = false;
    try {
      const run = await start(() =>
        biometricAuthenticateWithExceptionHandling('fingerprint', true, () => Promise.reject(notSetUp), { openSettings }),
      );
      expect(dialogs.shown).toEqual([
        { kind: 'info', title: 'File protection', message: LanguageService.translate('BIO_AUTH.AUTH_IS_NOT_SET_FINGERPRINT') },
      ]);
      dialogs.closeTop();
      await settled();
      expect(run.done()).toBe(true);
      expect(openSettings).not.toHaveBeenCalled();
      expect(reports).toEqual([]);
    } finally {
      systemSettings.canOpen = true;
    }
  });

  it('calls the turn-off callback instead of any dialog for a user switching the protection off', async () => {
    const onTurnOffErrorCallback = jest.fn();
    const run = await start(() =>
      biometricAuthenticateWithExceptionHandling(
        'fingerprint',
        false,
        () => Promise.reject({ code: 'PasscodeNotSet', message: 'Passcode not set.' }),
        { onTurnOffErrorCallback },
      ),
    );
    // Done without closeTop having been called, so the helper did not wait for a dialog.
    expect(run.done()).toBe(true);
    expect(onTurnOffErrorCallback).toHaveBeenCalledTimes(1);
    expect(dialogs.shown).toEqual([]);
  });

  it('logs a platform error of the right code but another message and shows the generic error', async () => {
    const other = { code: 'NotAvailable', message: 'Something else' };
    await start(() => biometricAuthenticateWithExceptionHandling('face', true, () => Promise.reject(other)));
    expect(reports.map((report) => report.error)).toEqual([other]);
    expect(dialogs.shown).toEqual([GENERIC]);
  });
});

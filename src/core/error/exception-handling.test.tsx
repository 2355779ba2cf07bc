/*
 * Runs the same helpers against a rendered app, so the assertions read the text a user would see
 * instead of the arguments given to a presenter. Before each test a screen is rendered; start then
 * launches a helper and lets its dialog appear, and closing the dialog or pressing its button lets
 * the helper finish. Log reports are captured in a shared list, as dialogs and logging have to be
 * checked together.
 */
import { captureLogReports } from '@/test-support/captured-log-reports';
import { act, fireEvent, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Text } from 'react-native';

import { LanguageService } from '@/locale/language-service';
import { renderInApp, screen, settle } from '@/test-support/render-in-app';

import { biometricAuthenticateWithExceptionHandling } from './biometric-exception-handling';
import { handleException, handleExceptionWithLogging, methodWithExceptionHandling } from './exception-handling';
import { FileUploadException } from './file-upload-exception';
import { WebServiceException } from './web-service-exception';

const reports = captureLogReports();

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

// Comes before each helper call, so that a dialog has a rendered app to open in.
beforeEach(async () => {
  await renderInApp(<Text>first screen</Text>);
});

const clientError = (cause: unknown) => Object.assign(new AxiosError('Request failed with status code 404'), { cause });

/** Runs a helper and lets its dialog open; `done()` tells whether it has completed. */
async function start(run: () => Promise<void>) {
  let finished = false;
  // Wrapped in act so that React applies the updates caused by opening the dialog. The helper
  // itself is not awaited inside, because it completes only once the dialog is closed and act
  // would wait along with it.
  await act(async () => {
    void run().then(() => {
      finished = true;
    });
  });
  await settle();
  return { done: () => finished };
}

/**
 * A function, so that each use searches the current tree. getByTestId throws for no match and for
 * several, so each call also demands that exactly one error dialog is present.
 */
const errorDialog = () => within(screen.getByTestId('dialog-error'));
const closeTopDialog = async () => {
  // More than one close button may be present; the last in tree order is taken as that of the top
  // dialog. Settling afterwards gives the waiting helper time to go on.
  const closes = screen.getAllByTestId('dialog-close');
  await fireEvent.press(closes[closes.length - 1]);
  await settle();
};

describe('methodWithExceptionHandling', () => {
  it('shows the message of a server failure carried by the client error, logs nothing, then runs the final action', async () => {
    const order: string[] = [];
    const run = await start(() =>
      methodWithExceptionHandling(() => Promise.reject(clientError(WebServiceException.notFound)), {
        finallyCallback: () => order.push('finally'),
      }),
    );
    expect(screen.getAllByTestId('dialog-error')).toHaveLength(1);
    expect(errorDialog().getByText('The resource was not found.')).toBeTruthy();
    // With the dialog still on screen the final action must not have run; it follows only after
    // the close below.
    expect(order).toEqual([]);
    await closeTopDialog();
    expect(order).toEqual(['finally']);
    expect(run.done()).toBe(true);
    expect(reports).toEqual([]);
  });

  it.each([
    ['an app exception thrown directly', () => FileUploadException.tooLargeFileSelected],
    ['a programming fault', () => new TypeError('x is undefined')],
    ['a client error without a server failure', () => clientError(new Error('socket hang up'))],
  ])('logs %s once, then shows the generic error dialog', async (_name, failure) => {
    // Created here and not in the table, because the table is built before the language is loaded
    // and the file exception translates its texts on creation.
    const error = failure();
    await start(() => methodWithExceptionHandling(() => Promise.reject(error)));
    expect(reports.map((report) => report.error)).toEqual([error]);
    expect(errorDialog().getByText('ERROR!')).toBeTruthy();
    expect(errorDialog().getByText('An unknown error occurred!')).toBeTruthy();
  });

  it('shows nothing for an action that succeeds and still runs the final action', async () => {
    const finallyCallback = jest.fn();
    const run = await start(() => methodWithExceptionHandling(async () => 'fine', { finallyCallback }));
    expect(run.done()).toBe(true);
    expect(finallyCallback).toHaveBeenCalledTimes(1);
    // The query variant returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('dialog-error')).toBeNull();
  });
});

describe('handleException and handleExceptionWithLogging', () => {
  it('shows the two-part content of an app exception, not the generic text', async () => {
    await start(() => handleException(WebServiceException.lostConnectionWhileTranscribing));
    // The generic text would appear if the helper had not recognised the exception, so its absence
    // is checked before the two parts are looked up.
    expect(errorDialog().queryByText('An unknown error occurred!')).toBeNull();
    const { child } = WebServiceException.lostConnectionWhileTranscribing;
    // The bold and the plain part are looked up separately, since each has to be found as a text
    // of its own.
    expect(errorDialog().getByText(child!.boldText)).toBeTruthy();
    expect(errorDialog().getByText(child!.message)).toBeTruthy();
    expect(reports).toEqual([]);
  });

  it('shows the generic dialog for anything that is not an app exception, without logging', async () => {
    await start(() => handleException(clientError(new Error('other'))));
    expect(errorDialog().getByText('An unknown error occurred!')).toBeTruthy();
    expect(reports).toEqual([]);
  });

  it('logs an app exception thrown directly once and shows its text; carried by a client error it only shows it', async () => {
    const thrown = WebServiceException.forbidden;
    await start(() => handleExceptionWithLogging(thrown, 'stack of the failure'));
    expect(reports.map(({ error, stackTrace }) => ({ error, stackTrace }))).toEqual([
      { error: thrown, stackTrace: 'stack of the failure' },
    ]);
    expect(errorDialog().getByText(thrown.userMessage!)).toBeTruthy();
    // The first dialog has to go before the second run, because errorDialog fails when two are
    // present.
    await closeTopDialog();

    // Drops the report of the first run, so the final check covers the carried exception alone.
    reports.length = 0;
    await start(() => handleExceptionWithLogging(clientError(WebServiceException.forbidden), 'stack'));
    expect(errorDialog().getByText(thrown.userMessage!)).toBeTruthy();
    expect(reports).toEqual([]);
  });
});

describe('biometricAuthenticateWithExceptionHandling', () => {
  const notSetUp = { code: 'NotAvailable', message: 'Required security features not enabled' };

  it('offers the settings to a user switching the protection on when no biometric is set up, logging nothing', async () => {
    const openSettings = jest.fn(async () => undefined);
    const run = await start(() =>
      biometricAuthenticateWithExceptionHandling('face', true, () => Promise.reject(notSetUp), { openSettings }),
    );
    // The settings offer is found under another test id than failures, so this lookup also tells
    // that the dialog is not an error dialog.
    const dialog = within(screen.getByTestId('dialog-info'));
    // The screen shows the title and the button in capitals, while the helper passes them on as
    // "File protection" and "Settings".
    expect(dialog.getByText('FILE PROTECTION')).toBeTruthy();
    expect(dialog.getByText(LanguageService.translate('BIO_AUTH.AUTH_IS_NOT_SET_FACE_RECOGNITION'))).toBeTruthy();
    // One press has to do two things: run openSettings and end the dialog, as the helper is
    // expected to be done with no separate close.
    await fireEvent.press(dialog.getByText('SETTINGS'));
    await settle();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(run.done()).toBe(true);
    expect(reports).toEqual([]);
  });

  it('calls the turn-off callback instead of any dialog for a user switching the protection off', async () => {
    const onTurnOffErrorCallback = jest.fn();
    const run = await start(() =>
      biometricAuthenticateWithExceptionHandling(
        'fingerprint',
        false,
        () => Promise.reject({ code: 'PasscodeNotSet', message: 'Passcode not set.' }),
        {
          onTurnOffErrorCallback,
        },
      ),
    );
    expect(run.done()).toBe(true);
    expect(onTurnOffErrorCallback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog-info')).toBeNull();
  });

  it('logs a platform error of the right code but another message and shows the generic error', async () => {
    // The code is that of notSetUp and only the message differs, which is enough to make this an
    // ordinary failure that is logged.
    const other = { code: 'NotAvailable', message: 'Something else' };
    await start(() => biometricAuthenticateWithExceptionHandling('face', true, () => Promise.reject(other)));
    expect(reports.map((report) => report.error)).toEqual([other]);
    expect(errorDialog().getByText('An unknown error occurred!')).toBeTruthy();
  });
});

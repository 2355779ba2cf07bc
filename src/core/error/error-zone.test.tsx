/*
 * Checks what the uncaught-error handler hands to the log: programming faults arrive wrapped in an
 * Exception, app exceptions arrive as they are, and both carry the location "main". Two tests call
 * the handler directly; the last lets a component throw while it renders, so the fault has to
 * reach the log through the root boundary. The assertions read one shared list of captured
 * reports.
 */
import { captureLogReports } from '@/test-support/captured-log-reports';
import { render, screen } from '@testing-library/react-native';

import { LanguageService } from '@/locale/language-service';
import { Text } from 'react-native';

import { Exception } from './exception';
import { handleUncaughtError, isProgrammingFault } from './error-zone';
import { RootErrorBoundary } from './root-error-boundary';
import { WebServiceException } from './web-service-exception';

const reports = captureLogReports();
beforeEach(async () => {
  await LanguageService.load({ languageCode: 'en', countryCode: '' });
});

describe('the uncaught-error handler', () => {
  it.each([
    [new TypeError("Cannot read properties of undefined (reading 'x')")],
    [new RangeError('Index out of range')],
    [new ReferenceError('missing is not defined')],
  ])('reports the programming fault %p as a plain exception carrying its text', async (fault) => {
    await handleUncaughtError(fault);
    expect(reports).toHaveLength(1);
    expect(reports[0].error).toBeInstanceOf(Exception);
    expect((reports[0].error as Exception).message).toBe(fault.message);
    // No trace is passed in, so the handler falls back to the stack of the fault itself.
    expect(reports[0].stackTrace).toBe(fault.stack);
    expect(reports[0].extraInfo).toEqual({ location: 'main' });
  });

  it('reports an app exception unwrapped', async () => {
    const error = WebServiceException.notFound;
    await handleUncaughtError(error, 'the trace');
    // toEqual treats an undefined property like an absent one, so tags only has to carry no value.
    expect(reports).toEqual([{ error, stackTrace: 'the trace', extraInfo: { location: 'main' }, tags: undefined }]);
    expect(isProgrammingFault(error)).toBe(false);
    expect(isProgrammingFault(new Error('plain'))).toBe(false);
  });

  it('receives a fault raised while a view is built and keeps the app running', async () => {
    // React retries a failed render once by itself, so fail until the fault has been reported.
    function Fragile() {
      if (reports.length === 0) throw new TypeError('bad view');
      return <Text>recovered</Text>;
    }
    // React prints render errors to the console; the spy keeps this expected one out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    expect(await screen.findByText('recovered')).toBeTruthy();
    quiet.mockRestore();
    expect(reports[0].error).toBeInstanceOf(Exception);
    expect((reports[0].error as Exception).message).toBe('bad view');
    expect(reports[0].extraInfo).toEqual({ location: 'main' });
  });
});

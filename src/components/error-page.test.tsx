/*
 * Covers how a failure travels from a rejected promise to the screen: the text chosen for it, the
 * page with its reload button, and the route wrapper that waits for a promise and shows loading,
 * content or error. English texts are loaded once for the whole run, and a reporter that collects
 * log entries is installed before each test, so the cases can check what was logged as well as
 * what is drawn. The wrapper cases need pending promise callbacks to run before they look at the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setLogReporter, type LogReport } from '@/core/error/log';
import { WebServiceException } from '@/core/error/web-service-exception';
import { LanguageService } from '@/locale/language-service';
import { UserVerificationException } from '@/core/auth/user-verification-exception';

import { AsyncRouteContent } from './async-route-content';
import { ErrorPage, errorPageText } from './error-page';

/**
 * Puts the failure in the `cause` of a client error, which is where the text lookup finds it. The
 * same exception passed bare gets the generic text, as the table below shows.
 */
const clientError = (cause: unknown) => Object.assign(new AxiosError('Request failed'), { cause });
const reports: LogReport[] = [];

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

beforeEach(() => {
  // Emptied in place because the array is a constant shared by all the tests; without this,
  // earlier failures would count in later expectations.
  reports.length = 0;
  setLogReporter(async (report) => {
    reports.push(report);
    return true;
  });
});

afterAll(() => setLogReporter(null));

describe('errorPageText', () => {
  // Each failure is a function, so it is built when its test runs and not while the table is being
  // collected.
  it.each([
    [
      'a server that cannot be reached',
      () => clientError(WebServiceException.serverNotAvailable),
      'The server is not accessible. Please check your internet connection and try again!',
    ],
    ['another server failure', () => clientError(WebServiceException.notFound), 'The resource was not found.'],
    ['a server failure not carried by the client', () => WebServiceException.notFound, 'An unknown error occurred!'],
    ['any other failure', () => new Error('boom'), 'An unknown error occurred!'],
  ])('describes %s', (_name, failure, text) => {
    expect(errorPageText(failure())).toBe(text);
  });

  // The expected text is the bare concatenation of the two translations, so a blank added by the
  // code between them would fail here.
  it("uses each language's own request to check the connection, joined without an added blank", async () => {
    for (const languageCode of ['hu', 'de']) {
      await LanguageService.load({ languageCode });
      const expected =
        LanguageService.translate('EXCEPTIONS.SERVER_NOT_AVAILABLE') +
        LanguageService.translate('EXCEPTIONS.CHECK_INTERNET_CONNECTION');
      expect(errorPageText(clientError(WebServiceException.serverNotAvailable))).toBe(expected);
    }
    // The language is shared state, and the tests after this one look for English texts such as
    // "Reload".
    await LanguageService.load({ languageCode: 'en' });
  });
});

describe('ErrorPage', () => {
  it('shows the text and a reload button that retries', async () => {
    const onRetry = jest.fn();
    await render(<ErrorPage error={new Error('x')} onRetry={onRetry} />);
    expect(screen.getByText('An unknown error occurred!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reload'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('AsyncRouteContent', () => {
  // A zero timeout fires after the promise callbacks already queued, so a settled future has
  // reached the component; `act` also applies the state updates this causes.
  const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  it("shows the loading page, then the builder's content", async () => {
    // The executor runs at once, so the real resolver has replaced this placeholder before the
    // first render, and the test decides when loading ends.
    let resolve: (value: string) => void = () => undefined;
    const future = new Promise<string>((done) => {
      resolve = done;
    });
    await render(
      <AsyncRouteContent future={future} appBarTitle="Channels" builder={(value) => <Text>{`loaded ${value}`}</Text>} />,
    );
    expect(screen.getByText('CHANNELS')).toBeTruthy();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => resolve('list'));
    expect(screen.getByText('loaded list')).toBeTruthy();
  });

  // The last column is how many times the failure must be logged. The error page appears in every
  // case; only the logging differs.
  it.each([
    ['an unexpected failure', () => new Error('parse failed'), 1],
    ['a server failure the client has reported', () => clientError(WebServiceException.internalError), 0],
    ['an unconfirmed registration', () => new UserVerificationException(), 0],
  ])('shows the error page for %s, logging only what nobody reported yet', async (_name, failure, logged) => {
    const error = failure();
    await render(<AsyncRouteContent future={Promise.reject(error)} appBarTitle="T" builder={() => null} />);
    await flush();
    expect(screen.getByTestId('error-page')).toBeTruthy();
    // Matches by identity, so only reports carrying this very error object count.
    expect(reports.filter((report) => report.error === error)).toHaveLength(logged);
  });

  // The initialiser runs once per mount, so the counter stays at 1 through a reload. Two reports
  // of "failure 1" therefore prove that the reload waited on the same promise again; a fresh
  // request would have read "failure 2".
  it('on reload waits for the result the parent holds: the same failure again, or a new request', async () => {
    let attempt = 0;
    function Parent() {
      // The parent makes a new request only when it is drawn again.
      const [future, setFuture] = useState(() => Promise.reject<string>(new Error(`failure ${++attempt}`)));
      return (
        <>
          <Pressable onPress={() => setFuture(Promise.resolve('second request'))}>
            <Text>new request</Text>
          </Pressable>
          <AsyncRouteContent future={future} appBarTitle="T" builder={(value) => <Text>{value}</Text>} />
        </>
      );
    }
    await render(<Parent />);
    await flush();
    await fireEvent.press(screen.getByText('Reload'));
    await flush();
    expect(screen.getByTestId('error-page')).toBeTruthy();
    expect(reports.map((report) => (report.error as Error).message)).toEqual(['failure 1', 'failure 1']);

    // Hands the wrapper a new, already resolved future while the error page is showing.
    await fireEvent.press(screen.getByText('new request'));
    await flush();
    // A redraw alone does not take the new request; the reload does.
    expect(screen.getByTestId('error-page')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reload'));
    await flush();
    expect(screen.getByText('second request')).toBeTruthy();
  });
});

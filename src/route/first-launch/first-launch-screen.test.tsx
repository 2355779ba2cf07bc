/*
 * Drives the introduction screen as a user would and checks what is shown, stored, reported and
 * navigated to. A new sign-in harness for each test records preferences, analytics events and HTTP
 * calls. Later groups hold back the idle callback to see which pages are drawn, start the screen
 * with a renewal token, and check the page sizes without rendering anything.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { deviceSizeOf } from '@/components/device-size';
import { DeviceType } from '@/components/device-type';
import { AppBuildConfig } from '@/core/config/app-build-config';
import { BuildConfiguration } from '@/core/config/build-configuration';
import { setLogReporter } from '@/core/error/log';
import * as idle from '@/core/util/idle';
import { LanguageService } from '@/locale/language-service';
import { contentNavigator } from '@/navigation/content-navigator';
import { press } from '@/test-support/screen-actions';
import { setUpSignInRegistry, type SignInHarness } from '@/test-support/sign-in-harness';
import { renderInApp, renderNavigator, rootRouteNames, screen } from '@/test-support/render-in-app';

import { firstLaunchPageLayout } from './first-launch-layout';
import { FirstLaunchScreen } from './first-launch-screen';

let harness: SignInHarness;

beforeEach(async () => {
  // One test switches to English, so Hungarian is loaded again before each; the texts looked for
  // at the start are Hungarian.
  await LanguageService.load({ languageCode: 'hu' });
  harness = setUpSignInRegistry();
  jest.spyOn(BuildConfiguration, 'buildConfiguration').mockResolvedValue(AppBuildConfig.live);
  setLogReporter(async () => true);
});
afterEach(() => jest.restoreAllMocks());
// The reporter is not a Jest mock, so restoreAllMocks leaves it in place and it is removed here.
afterAll(() => setLogReporter(null));

/**
 * Returns every selected dot rather than the first, so two dots lit at once would fail the
 * comparison.
 */
const selectedDots = () =>
  [0, 1, 2, 3].filter((index) => screen.getByTestId(`first-launch-dot-${index}`).props.accessibilityState?.selected === true);

it('switches every text to the chosen language at once and keeps the choice', async () => {
  await renderInApp(<FirstLaunchScreen />);
  expect(screen.getByText('Viszlát, gépelés. Helló, Tavrin.')).toBeTruthy();
  expect(screen.getByText('Magyar').props['aria-selected']).toBe(true);

  await press('first-launch-language-en');
  // The stored value carries its own double quotes, as a string in JSON does.
  expect(harness.preferenceStore.values.get('PreferenceKey.language_code')).toBe('"en"');
  expect(screen.getByText('Goodbye typing. Hello Tavrin.')).toBeTruthy();
  expect(screen.getByText('English').props['aria-selected']).toBe(true);
  expect(screen.getByText('Magyar').props['aria-selected']).toBe(false);
});

it('moves the highlighted dot with the swipe, and a tapped dot brings its page back', async () => {
  await renderInApp(<FirstLaunchScreen />);
  const width = Dimensions.get('window').width;
  expect(selectedDots()).toEqual([0]);
  // Nothing really scrolls in the test: the event carries the offset, and 2 * width divided by the
  // page width gives page 2.
  await fireEvent.scroll(screen.getByTestId('first-launch-pager'), {
    nativeEvent: {
      contentOffset: { x: 2 * width, y: 0 },
      contentSize: { width: 4 * width, height: 500 },
      layoutMeasurement: { width, height: 500 },
    },
  });
  expect(selectedDots()).toEqual([2]);
  await press('first-launch-dot-0');
  expect(selectedDots()).toEqual([0]);
});

it('reports the opening of the registration, then puts the purpose page in the place of the introduction', async () => {
  await renderInApp(<FirstLaunchScreen />);
  await press('first-launch-registration-button');
  expect(harness.analytics.events.map((event) => event.name)).toEqual(['registration_page_opened']);
  expect(screen.getByTestId('utilisation-purpose-page')).toBeTruthy();
  // A single root route shows that the introduction was replaced and not covered, so going back
  // cannot reach it.
  expect(rootRouteNames()).toEqual(['UtilisationPurpose']);
});

it('puts a plain sign-in page in the place of the introduction', async () => {
  await renderInApp(<FirstLaunchScreen />);
  await press('first-launch-login-button');
  expect(await screen.findByTestId('login-page')).toBeTruthy();
  expect(screen.queryByTestId('first-launch-screen')).toBeNull();
  expect(rootRouteNames()).toEqual(['Login']);
  expect(harness.http.calls).toEqual([]);
});

describe('the pages off screen', () => {
  let idleCallbacks: ((timeLeft: idle.IdleTimeLeft) => void)[];
  beforeEach(() => {
    idleCallbacks = [];
    // Collects the callbacks instead of running them, so that a test decides when the idle moment
    // comes. The function returned is needed because the screen's effect hands it to React as its
    // cleanup.
    jest.spyOn(idle, 'onIdle').mockImplementation((callback) => {
      idleCallbacks.push(callback);
      return () => undefined;
    });
  });
  // A page not yet drawn is a bare placeholder without a test ID, so it does not count.
  const drawnPages = () => [0, 1, 2, 3].filter((index) => screen.queryByTestId(`first-launch-page-${index}`) !== null);
  const swipeTo = (page: number) => {
    const width = Dimensions.get('window').width;
    return fireEvent.scroll(screen.getByTestId('first-launch-pager'), {
      nativeEvent: {
        contentOffset: { x: page * width, y: 0 },
        contentSize: { width: 4 * width, height: 500 },
        layoutMeasurement: { width, height: 500 },
      },
    });
  };

  it('are drawn at the first idle moment after the page on screen', async () => {
    await renderInApp(<FirstLaunchScreen />);
    expect(drawnPages()).toEqual([0]);
    expect(screen.getByText('Viszlát, gépelés. Helló, Tavrin.')).toBeTruthy();
    // The argument plays the time left, which the screen's callback ignores. Running inside act
    // lets the state change render before the check.
    await act(async () => idleCallbacks.forEach((callback) => callback(() => 50)));
    expect(drawnPages()).toEqual([0, 1, 2, 3]);
  });

  // The collected callbacks are not run here, so the other pages can only come from the move
  // itself.
  it.each([
    ['a swipe', () => swipeTo(2)],
    ['a tapped dot', () => press('first-launch-dot-3')],
  ])('are all drawn at once by %s that comes before the idle moment', async (_case, move) => {
    await renderInApp(<FirstLaunchScreen />);
    await move();
    expect(drawnPages()).toEqual([0, 1, 2, 3]);
  });
});

describe('started by a password-renewal link', () => {
  it.each([['first-launch-login-button'], ['first-launch-registration-button']])(
    'shows the introduction first, then %s opens the renewal page with the token',
    async (button) => {
      // The token arrives as a route parameter in the starting state, and both buttons have to
      // pass it on instead of opening their usual page.
      await renderNavigator({ routes: [{ name: 'FirstLaunch', params: { renewalToken: 'R1' } }] } as never);
      expect(screen.getByTestId('first-launch-screen')).toBeTruthy();
      await press(button);
      await waitFor(() => expect(rootRouteNames()).toEqual(['PasswordRenewal']));
      expect(contentNavigator.getRootState()?.routes[0].params).toEqual({ token: 'R1' });
      expect(screen.getByTestId('renewal-password')).toBeTruthy();
      expect(screen.queryByTestId('first-launch-screen')).toBeNull();
      // Registration was not opened, so its opening is not reported.
      expect(harness.analytics.events).toEqual([]);
    },
  );
});

describe('the layout of one page', () => {
  it.each([
    [
      'a phone in portrait',
      DeviceType.phone,
      'portrait',
      { titleSize: 18, textSize: 16, sideMargin: 20, textFlex: 2, pictureFlex: 2, separator: 35 },
    ],
    [
      'a phone in landscape (compact)',
      DeviceType.phone,
      'landscape',
      { titleSize: 12, textSize: 12, sideMargin: 20, textFlex: 2, pictureFlex: 2, separator: 15 },
    ],
    [
      'a tablet in portrait',
      DeviceType.tablet,
      'portrait',
      { titleSize: 24, textSize: 22, sideMargin: 100, textFlex: 2, pictureFlex: 3, separator: 35 },
    ],
    [
      'a tablet in landscape',
      DeviceType.tablet,
      'landscape',
      { titleSize: 24, textSize: 22, sideMargin: 100, textFlex: 2, pictureFlex: 3, separator: 35 },
    ],
  ] as const)('on %s', (_case, deviceType, orientation, expected) => {
    // Compact is decided first for the text sizes, so the compact phone gets 12 for both.
    // Landscape alone does not earn it the larger picture share of 3; it has to be non-compact as
    // well.
    expect(firstLaunchPageLayout(deviceSizeOf(deviceType, orientation))).toEqual(expected);
  });
});

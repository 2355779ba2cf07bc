/*
 * Renders the frame of the sign-in screens inside the test app and checks which parts appear for
 * which props. Further pages are pushed on the navigator to test the back button, and the mocked
 * Linking module shows which legal link would leave the app.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { environmentMap } from '@/core/environment/environment-map';
import { LanguageService } from '@/locale/language-service';
import { pushTestPage, renderInApp, screen, settle } from '@/test-support/render-in-app';

import { AuthPageContainer } from './auth-page-container';

// The language, the environment map and the Linking mocks outlive a single test. Loading English
// makes the expected texts match, an emptied map leaves the legal links without an address, and
// mockClear drops recorded calls, without which the exact counts below would depend on test order.
beforeEach(async () => {
  await LanguageService.load({ languageCode: 'en' });
  environmentMap.clear();
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockClear();
});

const frame = (props: { hideFooter?: boolean; showBackButton?: boolean } = {}) => (
  <AuthPageContainer title="Sign up" {...props}>
    <Text>content</Text>
  </AuthPageContainer>
);

it('shows the title in capitals, the content, the legal links and the copyright line', async () => {
  await renderInApp(frame());
  expect(screen.getByTestId('auth-page-title').props.children).toBe('SIGN UP');
  expect(screen.getByText('content')).toBeTruthy();
  expect(screen.getByText('Terms of use')).toBeTruthy();
  expect(screen.getByText('Privacy policy')).toBeTruthy();
  expect(screen.getByTestId('auth-copyright').props.children).toBe('© 2026 Kestro Kft. - All rights reserved!');
});

it('without the footer keeps the copyright line', async () => {
  await renderInApp(frame({ hideFooter: true }));
  expect(screen.queryByText('Terms of use')).toBeNull();
  expect(screen.getByTestId('auth-copyright')).toBeTruthy();
});

// The button needs both a page below and the prop. The first page has the prop but nothing below
// it, the second has both, and the third lies above two pages but does not ask.
it('shows the back button only above another page and only when asked', async () => {
  await renderInApp(frame({ showBackButton: true }));
  expect(screen.queryByTestId('pop-button')).toBeNull();
  await act(async () => {
    void pushTestPage(frame({ showBackButton: true }));
  });
  await settle();
  expect(screen.getByTestId('pop-button')).toBeTruthy();
  await act(async () => {
    void pushTestPage(frame());
  });
  await settle();
  expect(screen.queryByTestId('pop-button')).toBeNull();
});

it('opens the link of the interface language in the browser, and nothing when that link is missing', async () => {
  environmentMap.set('TERMS_OF_USE_URL_EN', 'https://example.com/en/terms');
  await renderInApp(frame());
  await fireEvent.press(screen.getByTestId('auth-terms-of-use-link'));
  await settle();
  expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/en/terms');

  // The privacy address was not put in the map, so this press must end before Linking is asked:
  // both counts stay at the 1 left by the terms link.
  await fireEvent.press(screen.getByTestId('auth-privacy-policy-link'));
  await settle();
  expect(Linking.canOpenURL).toHaveBeenCalledTimes(1);
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
});

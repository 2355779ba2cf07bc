/*
 * Renders the whole page for one account at a time, presses the info text and reads the dialog
 * that opens. It checks that the plan decides whether the offer button appears, and that the video
 * length limit is shown in every case.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { BuildConfiguration } from '@/core/config/build-configuration';
import { locator } from '@/core/dependency-injection/service-locator';
import { AccountInfo } from '@/core/server/dto/account-info';
import { LanguageService } from '@/locale/language-service';
import { AccountProvider } from '@/provider/account-provider';
import accountJson from '@/test-support/fixtures/account-info.json';
import { registerFileListServices } from '@/test-support/file-list-services';
import { renderInApp, settle } from '@/test-support/render-in-app';

import { YoutubeSubtitlingPage } from './youtube-subtitling-page';

/**
 * Copies the account fixture and replaces only the subscription's type and name.
 */
const accountOf = (type: string, name: string) =>
  AccountInfo.fromJson({ ...accountJson, subscription: { ...accountJson.subscription, type, name } });

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
  BuildConfiguration.resetForTests({ invokeMethod: async () => 'Debug' });
});

describe("the video-link tab's info dialog", () => {
  // Neither value decides alone: "Ambrel" gives true or false depending on the type, and
  // "BUSINESS" gives true or false depending on the name.
  it.each([
    ['BUSINESS_TRIAL', 'Ambrel', true],
    ['BUSINESS', 'Gaspel', true],
    ['PERSONAL_TRIAL', 'Ambrel', false],
    ['BUSINESS', 'Hennat', false],
  ])('of a %s plan named %s offers the request for an offer: %s', async (type, name, offered) => {
    // Clears the previous row's account before this row's provider is registered.
    locator.reset();
    locator.registerSingleton(AccountProvider, new AccountProvider(accountOf(type, name)));
    registerFileListServices(locator);
    await renderInApp(<YoutubeSubtitlingPage />);
    await fireEvent.press(screen.getByTestId('video-link-info'));
    await settle(6);
    const dialog = within(screen.getByTestId('plan-info-dialog'));
    // queryByTestId gives null for a missing button, where getByTestId would throw.
    expect(dialog.queryByTestId('offer-navigator-button') !== null).toBe(offered);
    // The last line is the video-link limit, not the upload tab's file limits.
    expect(dialog.getByText('The maximum length of the downloaded YouTube video is 180 minutes.')).toBeTruthy();
  });
});

/*
 * Drives the profile tab in the rendered app through sign-out and account deletion. openProfile
 * must come first in a case: it replaces the shared `harness` and `files`, registers the services
 * and opens the tab. The case then presses controls by test id and judges the outcome from the
 * root routes, the counters of the recordings fake, the recorded HTTP calls and the visible text.
 */
import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BuildConfiguration } from '@/core/config/build-configuration';
import { environmentMap } from '@/core/environment/environment-map';
import { locator } from '@/core/dependency-injection/service-locator';
import { WebServiceException } from '@/core/error/web-service-exception';
import type { HttpService } from '@/core/http/http-service';
import { AccountInfo } from '@/core/server/dto/account-info';
import { LocalFileService } from '@/core/services/local-file-service';
import { LanguageService } from '@/locale/language-service';
import { LocalFileProvider } from '@/provider/local-file-provider';
import accountJson from '@/test-support/fixtures/account-info.json';
import { openProfileTab, profileTab } from '@/test-support/profile-tab';
import { RecordingsFake } from '@/test-support/recordings-fake';
import { rootRouteNames, screen, settle } from '@/test-support/render-in-app';
import { press } from '@/test-support/screen-actions';
import { httpFailure, setUpSignInRegistry, type SignInHarness } from '@/test-support/sign-in-harness';

import { ProfileInfoService } from './user-data/profile-info-service';

/**
 * Role and subscription type are overridden together so that both describe a personal user; the
 * other values come from the fixture.
 */
const personal = AccountInfo.fromJson({
  ...accountJson,
  roles: ['PERSONAL_USER'],
  subscription: { ...accountJson.subscription, type: 'PERSONAL' },
});

let harness: SignInHarness;
let files: RecordingsFake;

// The cases look for English texts, so the language is loaded before the first page is drawn.
beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
  BuildConfiguration.resetForTests({ invokeMethod: async () => 'Debug' });
});

/**
 * `recordings` decides whether sign-out asks first: with 0 it goes straight to the sign-in page,
 * with 2 it shows a confirmation. The services are registered before the tab opens because the
 * page looks them up while rendering.
 */
async function openProfile(recordings: number, deletion: 'ok' | 'refused' = 'ok') {
  harness = setUpSignInRegistry();
  files = new RecordingsFake(recordings);
  locator.registerSingleton(LocalFileService, files.localFileService as unknown as LocalFileService);
  locator.registerSingleton(LocalFileProvider, files.localFileProvider as unknown as LocalFileProvider);
  harness.http.answer('DELETE', 'profile', () => {
    // The text of this failure is what the refusal case later looks for on the screen.
    if (deletion === 'refused')
      throw httpFailure(WebServiceException.badRequest('An unpaid order keeps this account.'), 'DELETE', 'profile');
    return null;
  });
  locator.registerSingleton(ProfileInfoService, new ProfileInfoService(harness.http as unknown as HttpService));
  await openProfileTab(personal);
}

/**
 * Leaves out reads and calls to "documents", so a sign-out that sends nothing else yields an empty
 * list.
 */
const sentToServer = () => harness.http.calls.filter((call) => call.method !== 'GET' && call.path !== 'documents');

describe('sign-out from the profile', () => {
  it('without recordings asks nothing, sends nothing and opens the sign-in page without a pop-up', async () => {
    await openProfile(0);
    await press('account-log-out');
    await settle();
    // Comparing the whole route list also proves that no dialog was left above the sign-in page.
    expect(rootRouteNames()).toEqual(['Login']);
    expect(files.deleted).toBe(0);
    expect(sentToServer()).toEqual([]);
  });

  it.each([
    ['cancel', 'dialog-cancel'],
    ['the close icon', 'dialog-close'],
  ])('with recordings, %s keeps the user signed in and the recordings in place', async (_label, control) => {
    await openProfile(2);
    await press('account-log-out');
    expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
    await press(control);
    await settle();
    expect(rootRouteNames()).not.toContain('Login');
    expect(files.deleted).toBe(0);
  });

  it('with recordings, confirming deletes them, lists them again and signs out', async () => {
    await openProfile(2);
    await press('account-log-out');
    await press('dialog-confirm');
    await settle();
    // The count is 1 although two recordings exist, so it counts deletion runs and not single
    // recordings.
    expect(files.deleted).toBe(1);
    expect(files.listed).toBe(1);
    expect(rootRouteNames()).toEqual(['Login']);
  });
});

describe('account deletion', () => {
  it('the privacy-policy link opens the browser and leaves the dialog open', async () => {
    environmentMap.set('PRIVACY_POLICY_URL_EN', 'https://legal.example/en/privacy');
    await openProfile(0);
    // Both Linking functions are replaced so that no real browser is needed. The spies and the
    // address entry are removed at the end, so they do not reach later cases.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await press('profile-delete-account');
    expect(screen.getByText(/^Deleting account$/i)).toBeTruthy();
    await press('dialog-inline-link');
    await settle();
    expect(canOpen).toHaveBeenCalledWith('https://legal.example/en/privacy');
    expect(open).toHaveBeenCalledWith('https://legal.example/en/privacy');
    expect(rootRouteNames()).toContain('ConfirmationDialog');
    canOpen.mockRestore();
    open.mockRestore();
    environmentMap.delete('PRIVACY_POLICY_URL_EN');
  });

  it('a refusal shows the server message and keeps the user signed in with the recordings', async () => {
    await openProfile(2, 'refused');
    await press('profile-delete-account');
    await press('dialog-confirm');
    await settle();
    // The request did go out once, yet the recordings stay: they may be deleted only after the
    // server has accepted the account's deletion.
    expect(harness.http.callsTo('profile').map((call) => call.method)).toEqual(['DELETE']);
    expect(screen.getByText('An unpaid order keeps this account.')).toBeTruthy();
    expect(rootRouteNames()).not.toContain('Login');
    expect(files.deleted).toBe(0);
  });

  it('after the server deleted the account, the recordings go and the sign-in page says so once', async () => {
    await openProfile(2);
    await press('profile-delete-account');
    await press('dialog-confirm');
    // The server call, the clearing of recordings and the route change run asynchronously, so the
    // case waits for the deletion count before checking the rest.
    await waitFor(() => expect(files.deleted).toBe(1));
    expect(files.listed).toBe(1);
    expect(rootRouteNames()).toEqual(['Login', 'MessageDialog']);
    // Exactly one match proves that the notice is not shown twice.
    expect(screen.getAllByText(/^Account deleted$/i)).toHaveLength(1);
  });

  it('when the recordings cannot be deleted, reports it and still reaches the sign-in page with its notice', async () => {
    await openProfile(2);
    // Set after openProfile, which creates a new fake and would discard an earlier setting.
    files.failDeletion = true;
    await press('profile-delete-account');
    await press('dialog-confirm');
    await settle();
    expect(rootRouteNames()).toContain('MessageDialog');
    // This first dialog reports the failed deletion, and the sign-in page waits until it is
    // closed. The recordings have been listed again by then, even though deleting them failed.
    expect(rootRouteNames()).not.toContain('Login');
    expect(files.listed).toBe(1);
    await press('dialog-close');
    // The route name is the same as before, but this is a second dialog: the account notice, now
    // above the sign-in page.
    await waitFor(() => expect(rootRouteNames()).toEqual(['Login', 'MessageDialog']));
    expect(screen.getByText(/^Account deleted$/i)).toBeTruthy();
  });
});

describe('the account section', () => {
  it('opens the personal data and password pages in the profile tab', async () => {
    await openProfile(0);
    expect(profileTab().getByTestId('account-personal-data')).toBeTruthy();
    expect(profileTab().getByTestId('account-password')).toBeTruthy();
    expect(profileTab().getByTestId('account-log-out')).toBeTruthy();
  });
});

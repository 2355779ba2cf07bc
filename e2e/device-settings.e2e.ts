// Where the device has no settings page to open (a browser), a missing passcode or biometric is told
// with its message and a close button only, both from the document list's lock and from the file
// protection switch; no settings button leads to an unknown error.
import type { Page } from 'playwright-core';

import { MessagesEn } from '../src/locale/l10n/messages-en';

import {
  PHONE,
  browserSessionPerFile,
  drawn,
  press,
  screenshot,
  waitUntilShown,
  newUserPage,
  signInThroughFirstLaunch,
} from './support/harness';

const session = browserSessionPerFile();

const NOT_SET_UP = (MessagesEn.localizedValues.BIO_AUTH as Record<string, string>).AUTH_IS_NOT_SET_FINGERPRINT;

async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await newUserPage(session(), { viewport: PHONE, locale: 'en-US' });
  await signInThroughFirstLaunch(page);
  return { page, errors };
}

/** The notice of a device without a passcode: its message, a close button, and no settings button. */
async function expectNoticeWithoutSettings(page: Page, name: string): Promise<void> {
  // It opens above the dialog whose action asked for the check.
  const notice = page.locator('[data-testid="dialog-info"]', { hasText: NOT_SET_UP.split('\n')[0] });
  await notice.waitFor({ timeout: 20_000 });
  expect(await notice.getByTestId('dialog-message').textContent()).toBe(NOT_SET_UP);
  expect(await page.getByText('Settings', { exact: true }).count()).toBe(0);
  await drawn(page);
  await screenshot(page, name);
  await press(page, notice.getByTestId('dialog-close'));
  await notice.waitFor({ state: 'detached' });
  expect(await page.getByTestId('dialog-error').count()).toBe(0);
}

describe('a browser without a passcode or biometric', () => {
  it('the lock view: USE tells that nothing is set up and leaves the protection undecided', async () => {
    const { page, errors } = await signedIn();
    await press(page, 'tab-0');
    await waitUntilShown(page, 'bio-auth-view');
    await press(page, 'bio-auth-unlock');
    await press(page, 'dialog-confirm');
    await expectNoticeWithoutSettings(page, 'lock-view-no-passcode');
    await waitUntilShown(page, 'bio-auth-view');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the file protection switch: On, then YES, tells that nothing is set up and stays off', async () => {
    const { page, errors } = await signedIn();
    await press(page, 'tab-4');
    await press(page, 'file-protection-row');
    await press(page, 'file-protection-on');
    await press(page, 'dialog-confirm');
    await expectNoticeWithoutSettings(page, 'file-protection-no-passcode');
    await waitUntilShown(page, 'file-protection-on');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

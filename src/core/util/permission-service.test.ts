/*
 * Drives the permission service with a scripted platform client and checks its answer, the
 * requests it makes and when the refusal reaction runs. Each test gets a new client and service,
 * while the `onDenied` mock is shared and has its calls cleared. English is loaded first because
 * the dialog's texts are compared with English wording.
 */
import { LanguageService } from '@/locale/language-service';
import { AppPermission } from '@/platform/permissions/app-permission';
import { PermissionClient } from '@/platform/permissions/permission-client';

import { PermissionService } from './permission-service';

/**
 * `granted` is the state before asking and `grantOnRequest` the user's reply. They are
 * independent: a granted request does not change `granted`.
 */
class FakePermissions extends PermissionClient {
  granted = false;
  grantOnRequest = false;
  readonly requests: AppPermission[] = [];
  settingsOpened = 0;

  async isGranted(): Promise<boolean> {
    return this.granted;
  }

  async request(permission: AppPermission): Promise<boolean> {
    this.requests.push(permission);
    return this.grantOnRequest;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

let client: FakePermissions;
let service: PermissionService;
const onDenied = jest.fn(async () => undefined);

beforeEach(async () => {
  await LanguageService.load({ languageCode: 'en' });
  client = new FakePermissions();
  service = new PermissionService(client);
  // Clears the recorded calls but keeps the implementation, so the counts below start at zero.
  onDenied.mockClear();
});

describe('PermissionService.checkUsagePermission', () => {
  // Columns after the name: granted before, granted on request, expected answer, number of
  // requests, number of refusal reactions.
  it.each<[string, boolean, boolean, boolean, number, number]>([
    ['granted already', true, false, true, 0, 0],
    ['granted when asked', false, true, true, 1, 0],
    ['refused', false, false, false, 1, 1],
  ])('%s', async (_case, granted, grantOnRequest, answer, requests, denials) => {
    client.granted = granted;
    client.grantOnRequest = grantOnRequest;
    expect(await service.checkUsagePermission(AppPermission.microphone, onDenied)).toBe(answer);
    expect(client.requests).toHaveLength(requests);
    expect(onDenied).toHaveBeenCalledTimes(denials);
  });

  it('waits for the refusal reaction before it answers', async () => {
    const order: string[] = [];
    // The reaction yields once before it records itself, so an unawaited call would put the answer
    // first in the list.
    const answer = await service.checkUsagePermission(AppPermission.storage, async () => {
      await Promise.resolve();
      order.push('reaction');
    });
    order.push(`answer ${answer}`);
    expect(order).toEqual(['reaction', 'answer false']);
  });
});

describe('the storage refusal dialog', () => {
  it('asks to open the settings and does so only when confirmed', async () => {
    let confirm: (() => Promise<unknown>) | null = null;
    // Keeps the confirm action without running it, standing in for a dialog the user has not
    // answered yet.
    const showConfirmationDialog = jest.fn(async (action: () => Promise<unknown>) => {
      confirm = action;
    });
    await service.onStoragePermissionDenial({ showConfirmationDialog });
    expect(showConfirmationDialog).toHaveBeenCalledWith(expect.any(Function), 'You do not have sufficient privileges.', {
      message: LanguageService.translate('EXCEPTIONS.MISSING_FILE_STORAGE_PERMISSION_SECOND'),
      confirmationTitle: 'Settings',
      cancelTitle: 'Cancel',
    });
    // Showing the dialog alone must not open the settings; only the captured action does.
    expect(client.settingsOpened).toBe(0);
    await confirm!();
    expect(client.settingsOpened).toBe(1);
  });
});

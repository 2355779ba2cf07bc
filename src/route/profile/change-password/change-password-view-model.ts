import { PasswordUpdateRequest } from '@/core/server/dto/password-update-request';

import type { ChangePasswordService } from './change-password-service';

/** The password page's access to the server: the three texts exactly as typed. */
export class ChangePasswordViewModel {
  constructor(readonly changePasswordService: Pick<ChangePasswordService, 'changePassword'>) {}

  changePassword(oldPassword: string, password: string, passwordConfirm: string): Promise<void> {
    return this.changePasswordService.changePassword(new PasswordUpdateRequest({ oldPassword, password, passwordConfirm }));
  }
}

/*
 * Posts the list request unchanged and decodes the untyped answer at once, so a malformed answer
 * fails here and not later in the page.
 */
import type { HttpService } from '@/core/http/http-service';
import type { UserListRequest } from '@/core/server/dto/user-list-request';
import { UserListResponse } from '@/core/server/dto/user-list-response';

/** Administers the company's users. */
export class UserService {
  constructor(readonly httpService: HttpService) {}

  async getUserList(request: UserListRequest): Promise<UserListResponse> {
    return UserListResponse.fromJson(await this.httpService.post<unknown>('user/list', { data: request }));
  }
}

import type { HttpService } from '@/core/http/http-service';
import type { UserCreateUpdateRequest } from '@/core/server/dto/user-create-update-request';
import { UserDetail } from '@/core/server/dto/user-detail';
import type { UserListRequest } from '@/core/server/dto/user-list-request';
import { UserListResponse } from '@/core/server/dto/user-list-response';

/** A user id as its path segment: plain decimal digits, never anything that could reach another path. */
function userIdSegment(userId: number): string {
  if (!Number.isSafeInteger(userId) || userId < 0) throw new RangeError(`Not a user id: ${userId}`);
  return String(userId);
}

/**
 * Administers the company's users. It adds nothing to what the server answers and catches nothing:
 * each caller decides what a failure shows.
 */
export class UserService {
  constructor(readonly httpService: HttpService) {}

  async getUserList(request: UserListRequest): Promise<UserListResponse> {
    return UserListResponse.fromJson(await this.httpService.post<unknown>('user/list', { data: request }));
  }

  async getUserDetails(userId: number): Promise<UserDetail> {
    return UserDetail.fromJson(await this.httpService.get<unknown>(`user/detail/${userIdSegment(userId)}`));
  }

  /** The answer's body is not read. */
  async createUser(request: UserCreateUpdateRequest): Promise<void> {
    await this.httpService.post('user/create', { data: request });
  }

  /** The answer's body is not read. */
  async updateUser(userId: number, request: UserCreateUpdateRequest): Promise<void> {
    await this.httpService.put(`user/${userIdSegment(userId)}`, { data: request });
  }

  async deleteUser(userId: number): Promise<void> {
    await this.httpService.delete(`user/${userIdSegment(userId)}`);
  }
}

import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { postForReply } from '../../../core/networking/reply_readers.ts';
import { UsersListResponse } from './model/users_list_response.ts';

/** The sub-administrator calls; none of them is cached. */
export class AuthorityManagementProvider {
  getUserListResponse(json: string): Promise<UsersListResponse> {
    return postForReply(Endpoint.virtualUsers, json, () => new UsersListResponse());
  }

  createUserApi(json: string): Promise<BaseResponse> {
    return postForReply(Endpoint.createUser, json, () => new BaseResponse());
  }

  resetPasswordTask(json: string): Promise<BaseResponse> {
    return postForReply(Endpoint.resetPassword, json, () => new BaseResponse());
  }

  disableUserTask(json: string): Promise<BaseResponse> {
    return postForReply(Endpoint.disableUser, json, () => new BaseResponse());
  }
}

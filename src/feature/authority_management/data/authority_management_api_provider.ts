import { BaseResponse } from '../../../core/networking/base_response.ts';
import { postReply } from '../../account_settings/data/post_reply.ts';
import { UsersListResponse } from '../../account_settings/data/model/users_list_response.ts';

const REST = '/tarvikbe/rest/corporate/authority/';
export const VIRTUAL_USERS_PATH = REST + 'virtualUsers';
export const CREATE_USER_PATH = REST + 'createUser';
export const RESET_PASSWORD_PATH = REST + 'resetPassword';
export const DISABLE_USER_PATH = REST + 'disableUser';

/** The sub-administrator calls; none of them is cached. */
export class AuthorityManagementProvider {
  getUserListResponse(json: string): Promise<UsersListResponse> {
    return postReply(VIRTUAL_USERS_PATH, json, new UsersListResponse());
  }

  createUserApi(json: string): Promise<BaseResponse> {
    return postReply(CREATE_USER_PATH, json, new BaseResponse());
  }

  resetPasswordTask(json: string): Promise<BaseResponse> {
    return postReply(RESET_PASSWORD_PATH, json, new BaseResponse());
  }

  disableUserTask(json: string): Promise<BaseResponse> {
    return postReply(DISABLE_USER_PATH, json, new BaseResponse());
  }
}

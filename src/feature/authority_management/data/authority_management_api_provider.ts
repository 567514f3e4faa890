import { performNetworkOperation } from '../../../core/networking/base_networking.ts';
import { BaseResponse } from '../../../core/networking/base_response.ts';
import { UsersListResponse } from '../../account_settings/data/model/users_list_response.ts';

const REST = '/tarvikbe/rest/corporate/authority/';
export const VIRTUAL_USERS_PATH = REST + 'virtualUsers';
export const CREATE_USER_PATH = REST + 'createUser';
export const RESET_PASSWORD_PATH = REST + 'resetPassword';
export const DISABLE_USER_PATH = REST + 'disableUser';

async function post<T extends BaseResponse>(path: string, json: string, reply: T): Promise<T> {
  reply.readJson(await performNetworkOperation(path, json));
  return reply;
}

/** The sub-administrator calls; none of them is cached. */
export class AuthorityManagementProvider {
  getUserListResponse(json: string): Promise<UsersListResponse> {
    return post(VIRTUAL_USERS_PATH, json, new UsersListResponse());
  }

  createUserApi(json: string): Promise<BaseResponse> {
    return post(CREATE_USER_PATH, json, new BaseResponse());
  }

  resetPasswordTask(json: string): Promise<BaseResponse> {
    return post(RESET_PASSWORD_PATH, json, new BaseResponse());
  }

  disableUserTask(json: string): Promise<BaseResponse> {
    return post(DISABLE_USER_PATH, json, new BaseResponse());
  }
}

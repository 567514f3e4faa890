import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { Bloc } from '../../../core/util/bloc.ts';
import { UsersListResponse } from './model/users_list_response.ts';
import { AuthorityManagementProvider } from './authority_management_api_provider.ts';

/** The sub-administrator list as a stream; the actions return their reply. */
export class AuthorityManagementBloc extends Bloc {
  private readonly provider = new AuthorityManagementProvider();
  readonly getUsersListResponse = this.stream<UsersListResponse>();

  /** A reload first shows the placeholder, then the reply; a reply after dispose is dropped. */
  async getUserListResponse(json: string, isRefresh: boolean): Promise<void> {
    if (isRefresh) this.add(this.getUsersListResponse, UsersListResponse.refreshing());
    this.add(this.getUsersListResponse, await this.provider.getUserListResponse(json));
  }

  createUserTask(json: string): Promise<BaseResponse> {
    return this.provider.createUserApi(json);
  }

  resetPassword(json: string): Promise<BaseResponse> {
    return this.provider.resetPasswordTask(json);
  }

  disableUser(json: string): Promise<BaseResponse> {
    return this.provider.disableUserTask(json);
  }
}

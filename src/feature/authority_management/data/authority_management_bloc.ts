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

  readonly createUserTask = this.provider.createUserApi;
  readonly resetPassword = this.provider.resetPasswordTask;
  readonly disableUser = this.provider.disableUserTask;
}

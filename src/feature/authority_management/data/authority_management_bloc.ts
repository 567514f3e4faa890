import { Subject, type Observable } from 'rxjs';
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { UsersListResponse } from '../../account_settings/data/model/users_list_response.ts';
import { AuthorityManagementProvider } from './authority_management_api_provider.ts';

/** The sub-administrator list as a stream (broadcast, no replay); the actions return their reply. */
export class AuthorityManagementBloc {
  private readonly provider = new AuthorityManagementProvider();
  private readonly usersList = new Subject<UsersListResponse>();

  get getUsersListResponse(): Observable<UsersListResponse> {
    return this.usersList.asObservable();
  }

  /** A reload first shows the placeholder, then the reply; a reply after dispose is dropped. */
  async getUserListResponse(json: string, isRefresh: boolean): Promise<void> {
    if (isRefresh) this.usersList.next(UsersListResponse.refreshing());
    const reply = await this.provider.getUserListResponse(json);
    // After dispose the subject is complete and drops the value.
    this.usersList.next(reply);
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

  dispose(): void {
    this.usersList.complete();
  }
}

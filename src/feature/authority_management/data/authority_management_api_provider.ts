/*
 * Binds each sub-administrator endpoint to the class its reply is read into, so a caller passes
 * only the JSON body; the list has its own reply class, while the three actions share the base
 * one.
 */
import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { replyCall } from '../../../core/networking/reply_call.ts';
import { UsersListResponse } from './model/users_list_response.ts';

/** The sub-administrator calls; none of them is cached. */
export class AuthorityManagementProvider {
  readonly getUserListResponse = replyCall(Endpoint.virtualUsers, UsersListResponse);
  readonly createUserApi = replyCall(Endpoint.createUser, BaseResponse);
  readonly resetPasswordTask = replyCall(Endpoint.resetPassword, BaseResponse);
  readonly disableUserTask = replyCall(Endpoint.disableUser, BaseResponse);
}

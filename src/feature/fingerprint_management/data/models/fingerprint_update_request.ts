import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { requestOf } from '../../../../core/networking/base_request_without_session_id.ts';

/** The switch of one line's fingerprint; the approval goes exactly as the list delivered it. */
export class FingerprintUpdateRequest extends requestOf(
  BaseRequest,
  ['accountHierarchyId', 'simSwapApproved'],
  (r) => ({ ACCOUNT_HIERARCHY_ID: r.accountHierarchyId, SIM_SAWP_APPROVED: r.simSwapApproved }),
) {}

import { ownKeysRequest } from '../../../../core/networking/own_keys_request.ts';

/** The switch of one line's fingerprint; the approval goes exactly as the list delivered it. */
export class FingerprintUpdateRequest extends ownKeysRequest(
  (accountHierarchyId: string | null, simSwapApproved: string | null) => ({
    ACCOUNT_HIERARCHY_ID: accountHierarchyId,
    SIM_SAWP_APPROVED: simSwapApproved,
  }),
) {}

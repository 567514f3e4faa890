import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';

export class FingerprintUpdateRequest extends BaseRequest {
  constructor(
    readonly accountHierarchyId: string | null,
    /** the line's value exactly as the list delivered it */
    readonly simSwapApproved: string | null,
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), {
      ACCOUNT_HIERARCHY_ID: this.accountHierarchyId,
      SIM_SAWP_APPROVED: this.simSwapApproved,
    });
  }
}

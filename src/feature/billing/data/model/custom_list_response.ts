import { BaseResponse } from '../../../../core/networking/base_response.ts';

/** What a paged list view draws: built on the device, never read from a reply. */
export abstract class CustomListResponse extends BaseResponse {
  constructor(
    readonly isAscending: boolean,
    readonly isAllDataLoaded: boolean,
    /** set only on the record of a failed request */
    errorCode: string | null,
    /** true only on the record of a reset */
    readonly isLoading: boolean,
  ) {
    super();
    this.errorCode = errorCode;
  }
}

/** Where a list's paging stands, as a list record's constructor takes it after its rows. */
export type ListState = ConstructorParameters<typeof CustomListResponse>;

import { BaseResponse } from './base_response.ts';

/** What a paged list of lines carries to its view: the bloc's lines and where paging stands. */
export class PagedLinesRecord<T> extends BaseResponse {
  constructor(
    readonly lines: T[],
    readonly isAscending: boolean,
    readonly isListCompleted: boolean,
    errorCode: string | null,
    readonly isLoading: boolean,
  ) {
    super();
    this.errorCode = errorCode;
  }
}

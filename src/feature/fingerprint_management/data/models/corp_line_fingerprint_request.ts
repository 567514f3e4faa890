/*
 * Turns a window of lines and a status filter into the named texts of a request body built on
 * `BaseRequest`. The indexes are sent as text; a null number stays null, and any other passes
 * through `removeFirstZeros`.
 */
import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { requestOf } from '../../../../core/networking/base_request_without_session_id.ts';
import { removeFirstZeros } from '../../../../core/extension/string_extension.ts';

interface LinesWindow {
  mobileNumber: string | null;
  startIndex: number;
  endIndex: number;
  filterByStatus: string;
}

/** One window of ten lines (START_INDEX to START_INDEX + 9) with a status filter. */
export class CorpLinesFingerprintRequest extends requestOf(
  BaseRequest,
  ['mobileNumber', 'startIndex', 'endIndex', 'filterByStatus'],
  (r: LinesWindow) => ({
    MSISDN: r.mobileNumber === null ? null : removeFirstZeros(r.mobileNumber),
    START_INDEX: String(r.startIndex),
    END_INDEX: String(r.endIndex),
    FILTER_BY_STATUS: r.filterByStatus,
  }),
) {}

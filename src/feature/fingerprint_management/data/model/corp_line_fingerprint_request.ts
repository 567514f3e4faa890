import { ownKeysRequest } from '../../../../core/networking/own_keys_request.ts';
import { removeFirstZeros } from '../../../../core/extension/string_extension.ts';

/** One window of ten lines (START_INDEX to START_INDEX + 9) with a status filter. */
export class CorpLinesFingerprintRequest extends ownKeysRequest(
  (mobileNumber: string | null, startIndex: number, endIndex: number, filterByStatus: string) => ({
    MSISDN: mobileNumber === null ? null : removeFirstZeros(mobileNumber),
    START_INDEX: String(startIndex),
    END_INDEX: String(endIndex),
    FILTER_BY_STATUS: filterByStatus,
  }),
) {}

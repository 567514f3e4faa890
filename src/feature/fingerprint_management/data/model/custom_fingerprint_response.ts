import { PagedLinesRecord } from '../../../../core/networking/paged_lines_record.ts';
import type { CorpLine } from './corp_line_fingerprint_response.ts';

/** What the fingerprint list's stream carries: the bloc's lines and where paging stands. */
export class CustomFingerPrintResponse extends PagedLinesRecord<CorpLine> {}

import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { ownKeysRequest } from '../../../../core/networking/own_keys_request.ts';
import { listReply, recordOf, strictObjectList, strictTextOrEmpty } from '../../../../core/networking/reply_readers.ts';

// The complaint replies: every value is text ("" when absent or null); a value of another kind
// fails the read, and the reply then arrives as the generic error reply.

/** One support ticket of the company; also the argument of the ticket details. */
export const ComplaintInquiry = recordOf(strictTextOrEmpty, {
  ticketNumber: 'TICKET_NUMBER',
  status: 'STATUS',
  statusAr: 'STATUS_AR',
  creationDate: 'CREATION_DATE',
  closedDate: 'CLOSED_DATE',
  typeDescriptionEn: 'TYPE_DESCRIPTION_EN',
  typeDescriptionAr: 'TYPE_DESCRIPTION_AR',
  subtypeDescriptionEn: 'SUBTYPE_DESCRIPTION_EN',
  subtypeDescriptionAr: 'SUBTYPE_DESCRIPTION_AR',
  comments: 'COMMENTS',
});
export type ComplaintInquiry = InstanceType<typeof ComplaintInquiry>;

export class ComplaintInquiryResponse extends listReply(
  'tickets',
  'COMPLAINT_INQUIRY',
  strictObjectList,
  ComplaintInquiry.fromJson,
) {
  /** Only the placeholder published before a reload is loading; a reply never is. */
  isLoading = false;

  /** The placeholder of a reload: no header, no tickets. */
  static loading(): ComplaintInquiryResponse {
    return Object.assign(new ComplaintInquiryResponse(), { isLoading: true });
  }
}

/** One ticket category; also the argument of the sub-category step. */
export const ComplaintType = recordOf(strictTextOrEmpty, {
  id: 'ID',
  type: 'TYPE',
  descriptionEn: 'DESCRIPTION_EN',
  descriptionAr: 'DESCRIPTION_AR',
});
export type ComplaintType = InstanceType<typeof ComplaintType>;

export class NewComplaintCategoryResponse extends listReply(
  'complaintTypes',
  'COMPLAINT_TYPES',
  strictObjectList,
  ComplaintType.fromJson,
) {}

export const ComplaintSubType = recordOf(strictTextOrEmpty, {
  descriptionEn: 'DESCRIPTION_EN',
  descriptionAr: 'DESCRIPTION_AR',
  caseCode: 'CASECODE',
});
export type ComplaintSubType = InstanceType<typeof ComplaintSubType>;

export class NewComplaintSubCategoryResponse extends listReply(
  'complaintSubTypes',
  'COMPLAINT_SUB_TYPES',
  strictObjectList,
  ComplaintSubType.fromJson,
) {}

/** The creation reply: the header only (the new request's number is not shown anywhere). */
export class ComplaintCreateResponse extends BaseResponse {}

export class NewComplaintSubCategoryRequest extends ownKeysRequest((typeId: string | null) => ({
  TYPE_ID: typeId,
})) {}

/** The case code is null when the description step was opened without a sub-category: the key is left out. */
export class ComplaintCreateRequest extends ownKeysRequest(
  (caseCode: string | null, description: string | null, contactNumber: string | null) => ({
    CASECODE: caseCode,
    CONTACT_NUMBER: contactNumber,
    DESCRIPTION: description,
  }),
) {}

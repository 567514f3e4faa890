import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';
import { readInto, strictObjectList, strictTextOrEmpty, type JsonObject } from '../../../../core/networking/reply_readers.ts';

// The complaint replies: every value is text ("" when absent or null); a value of another kind
// fails the read, and the reply then arrives as the generic error reply.

/** One support ticket of the company; also the argument of the ticket details. */
export class ComplaintInquiry {
  ticketNumber = '';
  status = '';
  statusAr = '';
  creationDate = '';
  closedDate = '';
  typeDescriptionEn = '';
  typeDescriptionAr = '';
  subtypeDescriptionEn = '';
  subtypeDescriptionAr = '';
  comments = '';

  static fromJson(json: JsonObject): ComplaintInquiry {
    return readInto(new ComplaintInquiry(), json, strictTextOrEmpty, {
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
  }
}

export class ComplaintInquiryResponse extends BaseResponse {
  tickets: ComplaintInquiry[] = [];
  /** Only the placeholder published before a reload is loading; a reply never is. */
  isLoading = false;

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.tickets = strictObjectList(json, 'COMPLAINT_INQUIRY', (j) => ComplaintInquiry.fromJson(j));
  }

  /** The placeholder of a reload: no header, no tickets. */
  static loading(): ComplaintInquiryResponse {
    const r = new ComplaintInquiryResponse();
    r.isLoading = true;
    return r;
  }
}

/** One ticket category; also the argument of the sub-category step. */
export class ComplaintType {
  id = '';
  type = '';
  descriptionEn = '';
  descriptionAr = '';

  static fromJson(json: JsonObject): ComplaintType {
    const c = new ComplaintType();
    c.id = strictTextOrEmpty(json, 'ID');
    c.type = strictTextOrEmpty(json, 'TYPE');
    c.descriptionEn = strictTextOrEmpty(json, 'DESCRIPTION_EN');
    c.descriptionAr = strictTextOrEmpty(json, 'DESCRIPTION_AR');
    return c;
  }
}

export class NewComplaintCategoryResponse extends BaseResponse {
  complaintTypes: ComplaintType[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.complaintTypes = strictObjectList(json, 'COMPLAINT_TYPES', (j) => ComplaintType.fromJson(j));
  }
}

export class ComplaintSubType {
  descriptionEn = '';
  descriptionAr = '';
  caseCode = '';

  static fromJson(json: JsonObject): ComplaintSubType {
    const c = new ComplaintSubType();
    c.descriptionEn = strictTextOrEmpty(json, 'DESCRIPTION_EN');
    c.descriptionAr = strictTextOrEmpty(json, 'DESCRIPTION_AR');
    c.caseCode = strictTextOrEmpty(json, 'CASECODE');
    return c;
  }
}

export class NewComplaintSubCategoryResponse extends BaseResponse {
  complaintSubTypes: ComplaintSubType[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.complaintSubTypes = strictObjectList(json, 'COMPLAINT_SUB_TYPES', (j) => ComplaintSubType.fromJson(j));
  }
}

/** The creation reply: the header only (the new request's number is not shown anywhere). */
export class ComplaintCreateResponse extends BaseResponse {}

export class NewComplaintSubCategoryRequest extends BaseRequest {
  constructor(readonly typeId: string | null) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), { TYPE_ID: this.typeId });
  }
}

export class ComplaintCreateRequest extends BaseRequest {
  constructor(
    /** null when the description step was opened without a sub-category: the key is left out */
    readonly caseCode: string | null,
    readonly description: string | null,
    readonly contactNumber: string | null,
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), {
      CASECODE: this.caseCode,
      CONTACT_NUMBER: this.contactNumber,
      DESCRIPTION: this.description,
    });
  }
}

/*
 * Pairs four complaint endpoints with the records their replies are read into. The bloc feeds the
 * list, category and sub-category replies into streams, but passes the creation call on as it is,
 * so its caller receives that reply directly.
 */
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { replyCall } from '../../../core/networking/reply_call.ts';
import {
  ComplaintCreateResponse,
  ComplaintInquiryResponse,
  NewComplaintCategoryResponse,
  NewComplaintSubCategoryResponse,
} from './model/complaint_records.ts';

/** The complaint calls; holds no state. Every call ends with a reply record. */
export class HelpSupportApiProvider {
  readonly getAllComplaints = replyCall(Endpoint.complaintInquiry, ComplaintInquiryResponse);
  readonly getNewComplaintCategories = replyCall(Endpoint.complaintTypes, NewComplaintCategoryResponse);
  readonly getNewComplaintSubCategories = replyCall(Endpoint.complaintSubTypes, NewComplaintSubCategoryResponse);
  readonly createNewComplaint = replyCall(Endpoint.createComplaint, ComplaintCreateResponse);
}

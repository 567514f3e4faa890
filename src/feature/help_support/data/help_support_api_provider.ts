import { Endpoint } from '../../../core/networking/endpoints.ts';
import { postForReply } from '../../../core/networking/reply_readers.ts';
import {
  ComplaintCreateResponse,
  ComplaintInquiryResponse,
  NewComplaintCategoryResponse,
  NewComplaintSubCategoryResponse,
} from './model/complaint_records.ts';

/** The complaint calls; holds no state. Every call ends with a reply record. */
export class HelpSupportApiProvider {
  getAllComplaints(json: string): Promise<ComplaintInquiryResponse> {
    return postForReply(Endpoint.complaintInquiry, json, () => new ComplaintInquiryResponse());
  }

  getNewComplaintCategories(json: string): Promise<NewComplaintCategoryResponse> {
    return postForReply(Endpoint.complaintTypes, json, () => new NewComplaintCategoryResponse());
  }

  getNewComplaintSubCategories(json: string): Promise<NewComplaintSubCategoryResponse> {
    return postForReply(Endpoint.complaintSubTypes, json, () => new NewComplaintSubCategoryResponse());
  }

  createNewComplaint(json: string): Promise<ComplaintCreateResponse> {
    return postForReply(Endpoint.createComplaint, json, () => new ComplaintCreateResponse());
  }
}

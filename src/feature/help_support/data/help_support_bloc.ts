import { Bloc } from '../../../core/util/bloc.ts';
import { HelpSupportApiProvider } from './help_support_api_provider.ts';
import {
  ComplaintInquiryResponse,
  type ComplaintCreateResponse,
  type NewComplaintCategoryResponse,
  type NewComplaintSubCategoryResponse,
} from './model/complaint_records.ts';

/** The support tickets: the company's list, the categories and sub-categories, the creation. */
export class HelpSupportBloc extends Bloc {
  private readonly provider = new HelpSupportApiProvider();
  readonly getAllComplaints = this.stream<ComplaintInquiryResponse>();
  readonly getNewComplaintCategories = this.stream<NewComplaintCategoryResponse>();
  readonly getNewComplaintSubCategories = this.stream<NewComplaintSubCategoryResponse>();

  private listGeneration = 0;

  /**
   * With `showLoader`, a loading placeholder goes out first, so the list shows its loader. The
   * reply of a fetch that a later one has superseded is dropped.
   */
  async fetchAllComplaints(json: string, showLoader: boolean): Promise<void> {
    const generation = ++this.listGeneration;
    if (showLoader) this.add(this.getAllComplaints, ComplaintInquiryResponse.loading());
    const reply = await this.provider.getAllComplaints(json);
    if (generation !== this.listGeneration) return;
    reply.isLoading = false;
    this.add(this.getAllComplaints, reply);
  }

  async fetchNewComplaintsCategories(json: string): Promise<void> {
    this.add(this.getNewComplaintCategories, await this.provider.getNewComplaintCategories(json));
  }

  async fetchNewComplaintsSubCategories(json: string): Promise<void> {
    this.add(this.getNewComplaintSubCategories, await this.provider.getNewComplaintSubCategories(json));
  }

  /** The caller judges the reply itself; nothing is published. */
  createNewComplaint(json: string): Promise<ComplaintCreateResponse> {
    return this.provider.createNewComplaint(json);
  }
}

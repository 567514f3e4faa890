import { Bloc } from '../../../core/util/bloc.ts';
import { HelpSupportApiProvider } from './help_support_api_provider.ts';
import {
  ComplaintInquiryResponse,
  type NewComplaintCategoryResponse,
  type NewComplaintSubCategoryResponse,
} from './model/complaint_records.ts';

/** The support tickets: the company's list, the categories and sub-categories, the creation. */
export class HelpSupportBloc extends Bloc {
  private readonly provider = new HelpSupportApiProvider();
  readonly getAllComplaints = this.stream<ComplaintInquiryResponse>();
  readonly getNewComplaintCategories = this.stream<NewComplaintCategoryResponse>();
  readonly getNewComplaintSubCategories = this.stream<NewComplaintSubCategoryResponse>();
  private readonly publishComplaints = this.feedLatest(this.getAllComplaints, this.provider.getAllComplaints);

  /**
   * With `showLoader`, a loading placeholder goes out first, so the list shows its loader. The
   * reply of a fetch that a later one has superseded is dropped.
   */
  fetchAllComplaints(json: string, showLoader: boolean): Promise<void> {
    if (showLoader) this.add(this.getAllComplaints, ComplaintInquiryResponse.loading());
    return this.publishComplaints(json);
  }

  readonly fetchNewComplaintsCategories = this.feed(
    this.getNewComplaintCategories,
    this.provider.getNewComplaintCategories,
  );
  readonly fetchNewComplaintsSubCategories = this.feed(
    this.getNewComplaintSubCategories,
    this.provider.getNewComplaintSubCategories,
  );
  /** The caller judges the reply itself; nothing is published. */
  readonly createNewComplaint = this.provider.createNewComplaint;
}

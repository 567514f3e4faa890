import type { ServiceType } from './line_filters.ts';
import type { CustomLinesResponse } from './lines_information_response.ts';

/** What the line dashboard is opened with: a line of the list and the list's service type. */
export class ManageByUserScreenArgs {
  constructor(
    readonly lineDetails: CustomLinesResponse,
    readonly serviceType: ServiceType,
  ) {}
}

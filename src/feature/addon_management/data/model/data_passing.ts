import type { LineList, ServiceName } from './addon_replies.ts';

/**
 * The chosen service of the by-service flow. One object travels from the services list to the
 * confirmation; the sub-service screen writes the chosen sub-service into it.
 */
export class DataFromSubToDetail {
  constructor(
    readonly fullService: ServiceName,
    readonly isSubscriptionByServiceFlow: boolean,
    readonly serviceName: string,
    public selectedSubServiceName: string | null = null,
  ) {}
}

/** The confirmation's argument: the choice and the changed lines, in the order they were changed. */
export class PassingData {
  constructor(
    readonly serviceChoice: DataFromSubToDetail,
    readonly changedLines: readonly LineList[],
  ) {}
}

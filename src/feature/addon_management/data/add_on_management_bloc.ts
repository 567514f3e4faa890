import { BaseRequest } from '../../../core/networking/base_request.ts';
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { Bloc, Generation } from '../../../core/util/bloc.ts';
import { SortedRows } from '../../../core/util/sorted_rows.ts';
import { AddonManagementApiProvider } from './addon_management_api_provider.ts';
import {
  CustomAddOnGetLineNumberResponse,
  CustomFetchUserForService,
  ServiceCatalogueResponse,
  type AddonUserLine,
  type LineList,
  type LineNumberInquiryResponse,
  type Service,
  type ServiceName,
  type ServiceStatus,
} from './model/addon_replies.ts';
import {
  FetchUserForSelectedRequest,
  GetLineNumberRequest,
  LineNumberInquiryRequest,
  addonEntryOf,
} from './model/addon_requests.ts';

const PAGE = 10;

/** A reply failed when it carries an error code; "STATUS_CODE" is not consulted here. */
const failed = (reply: BaseResponse): boolean => reply.errorCode !== null && reply.errorCode !== '';

/** Services by their order number; each one's add-ons by their order text, in code-unit order. */
function ordered(entries: ServiceName[]): ServiceName[] {
  const sorted = [...entries].sort((a, b) => a.service.orderBy - b.service.orderBy);
  for (const e of sorted) {
    e.subServiceDetails.sort((a, b) => (a.orderBy < b.orderBy ? -1 : a.orderBy > b.orderBy ? 1 : 0));
  }
  return sorted;
}

const offered = (s: Service): boolean => s.displayFlag === 'Y' && s.lineOfBusiness === '1';

function setStatuses(
  target: {
    oldSubscriptionStatus: string;
    subscribeStatus: string;
    oldPrivilegeStatus: string;
    privilegeStatus: string;
    serviceType: string;
  },
  status: ServiceStatus,
): void {
  target.oldSubscriptionStatus = target.subscribeStatus = status.subscriptionStatus;
  target.oldPrivilegeStatus = target.privilegeStatus = status.privilegeStatus;
  target.serviceType = status.serviceType;
}

/** Matches one of a line's statuses into a catalogue entry; whether it named the entry. */
function checkAndUpdateService(status: ServiceStatus, entry: ServiceName): boolean {
  if (status.serviceName === entry.service.serviceName) {
    setStatuses(entry.service, status);
    return true;
  }
  let matched = false;
  for (const sub of entry.subServiceDetails) {
    if (sub.subServiceName !== status.serviceName) continue;
    sub.isEligible = true;
    setStatuses(sub, status);
    matched = true;
  }
  return matched;
}

/** A record that tells the services screen the line's statuses could not be read: nothing to switch. */
function statusFailure(statuses: LineNumberInquiryResponse): ServiceCatalogueResponse {
  const record = new ServiceCatalogueResponse();
  record.transactionId = statuses.transactionId;
  record.statusCode = statuses.statusCode;
  record.errorCode = statuses.errorCode;
  record.errorDescription = statuses.errorDescription;
  return record;
}

const json = async (request: BaseRequest): Promise<string> => JSON.stringify(await request.toJson());

/** Add-on subscriptions and privileges: the catalogue, a line's services, the line lists, the change. */
export class AddOnManagementBloc extends Bloc {
  private readonly provider = new AddonManagementApiProvider();
  readonly getServiceCatalogue = this.stream<ServiceCatalogueResponse>();
  readonly getPrepaidUsers = this.stream<CustomAddOnGetLineNumberResponse>();
  readonly getServicesForUsers = this.stream<ServiceCatalogueResponse>();
  readonly getUsersForSelectedService = this.stream<CustomFetchUserForService>();
  readonly getSelectedUsersCount = this.stream<number>();

  // line search (by line), sorted by lower-cased name
  private lineNextStart = 1;
  private readonly lines = new SortedRows<AddonUserLine>((l) => l.name.toLowerCase());
  // a restarted search drops the replies of the one before
  private readonly lineGeneration = new Generation();

  private storedCatalogue: ServiceCatalogueResponse | null = null;

  // lines of one service (by service), sorted by lower-cased user name
  private usersNextStart = 1;
  private readonly users = new SortedRows<LineList>((l) => l.userName.toLowerCase());
  private readonly changeMap = new Map<string, LineList>();

  async getWholeServiceCatalog(): Promise<ServiceCatalogueResponse> {
    return this.provider.getServiceCatalogue(await json(new BaseRequest()));
  }

  /** The catalogue of the by-service flow; both flows offer the same services. */
  async getCompleteServiceCatalogue(_isSubscriptionFlow: boolean): Promise<void> {
    const reply = await this.getWholeServiceCatalog();
    if (!failed(reply)) {
      reply.serviceNames = ordered(
        reply.serviceNames.filter((e) => offered(e.service) && e.service.manageByServiceFlag === 'Y'),
      );
    }
    this.add(this.getServiceCatalogue, reply);
  }

  /** The services that apply to one line, with the line's statuses merged in. */
  async getServiceListForUser(msisdn: string, inquiryFor: string, isSubscriptionFlow: boolean): Promise<void> {
    const statuses = await this.provider.getServiceStatusByLineNumber(
      await json(new LineNumberInquiryRequest(msisdn, inquiryFor)),
    );
    const catalogue = await this.getWholeServiceCatalog();
    this.storedCatalogue = catalogue;
    if (failed(catalogue)) {
      this.add(this.getServicesForUsers, catalogue);
      return;
    }
    // Without the line's statuses every switch would send a wrong old value: offer nothing.
    if (failed(statuses)) {
      this.storedCatalogue = statusFailure(statuses);
      this.add(this.getServicesForUsers, this.storedCatalogue);
      return;
    }
    const applies = (s: Service) =>
      offered(s) && (isSubscriptionFlow ? s.subscriptionUiFlag === 'Y' : s.manageByServiceFlag === 'Y');
    const byName = new Map<string, ServiceName>();
    for (const status of statuses.serviceStatusList) {
      for (const entry of catalogue.serviceNames) {
        if (!applies(entry.service)) continue;
        if (checkAndUpdateService(status, entry) && !byName.has(entry.service.serviceName)) {
          byName.set(entry.service.serviceName, entry);
        }
      }
    }
    catalogue.serviceNames = ordered([...byName.values()]);
    this.add(this.getServicesForUsers, catalogue);
  }

  /** A service's switch moved on the services of a line; the fetched value stays as it was. */
  updateServiceCatalogueOnToggle(serviceName: string, isSubscriptionFlow: boolean, status: string): void {
    const catalogue = this.storedCatalogue;
    if (!catalogue) return;
    const entry = catalogue.serviceNames.find((e) => e.service.serviceName === serviceName);
    if (!entry) return;
    if (isSubscriptionFlow) entry.service.subscribeStatus = status;
    else entry.service.privilegeStatus = status;
    // a new record, so the screen draws the change
    const next = Object.assign(new ServiceCatalogueResponse(), catalogue);
    next.serviceNames = [...catalogue.serviceNames];
    this.storedCatalogue = next;
    this.add(this.getServicesForUsers, next);
  }

  // ---- line search

  private publishLines(errorCode: string | null = null, loading = false): void {
    const l = this.lines;
    this.add(
      this.getPrepaidUsers,
      new CustomAddOnGetLineNumberResponse([...l.rows], l.isAscending, l.isComplete, errorCode, loading),
    );
  }

  /** The next window of the account's lines. */
  async getLineNumbers(number: string, lineOfBusiness: string, operation: string): Promise<void> {
    if (this.lines.isComplete) return;
    const ticket = this.lineGeneration.current;
    const start = this.lineNextStart;
    const reply = await this.provider.getLineNumbers(
      await json(new GetLineNumberRequest(start, start + PAGE - 1, number, lineOfBusiness, operation)),
    );
    if (!this.lineGeneration.isCurrent(ticket)) return;
    if (failed(reply)) {
      this.resetFilter({ isCalledFromBloc: true });
      this.publishLines(reply.errorCode);
      return;
    }
    const total = reply.totalLines ?? 0;
    this.lines.append(reply.listOfLines, total, start + PAGE >= total);
    this.lineNextStart = start + PAGE;
    this.publishLines();
  }

  /** Restarts the line search; a restarted search asks from index 0. */
  resetFilter({ isCalledFromBloc = false }: { isCalledFromBloc?: boolean } = {}): void {
    this.lineGeneration.next();
    this.lineNextStart = 0;
    this.lines.clear();
    if (!isCalledFromBloc) this.publishLines(null, true);
  }

  performSorting(): void {
    this.lines.sort();
  }

  reverseOrder(): void {
    this.lines.reverse();
    this.publishLines();
  }

  /** One window of lines, outside the search (the line dashboard's lookup of its own line). */
  readonly getUsers = this.provider.getLineNumbers;

  // ---- lines of one service

  private publishUsers(errorCode: string | null = null): void {
    const u = this.users;
    this.add(
      this.getUsersForSelectedService,
      new CustomFetchUserForService([...u.rows], u.isAscending, u.isComplete, errorCode),
    );
  }

  /** The next window of the lines of one service; only the service name and dummy flag are sent. */
  async fetchUsersForSelectedService(
    _searchText: string,
    _filterValue: string,
    serviceName: string,
    _subServiceName: string | null,
    isDummyService: string,
    _isSubscriptionFlow: boolean,
  ): Promise<void> {
    if (this.users.isComplete) return;
    const start = this.usersNextStart;
    const reply = await this.provider.fetchUsersForSelectedService(
      await json(new FetchUserForSelectedRequest(serviceName, isDummyService, start)),
    );
    if (failed(reply)) {
      this.publishUsers(reply.errorCode);
      return;
    }
    // a line changed already keeps its changed state
    const page = reply.lineList.map((line) => this.changeMap.get(line.msisdn) ?? line);
    this.users.append(page, reply.totalCount, start + PAGE >= reply.totalCount);
    this.usersNextStart = start + PAGE;
    this.publishUsers();
    this.add(this.getSelectedUsersCount, this.changeMap.size);
  }

  performSortingForUser(): void {
    this.users.sort();
  }

  reverseOrderForUser(): void {
    this.users.reverse();
    this.publishUsers();
  }

  /** Flips one line's status; the line is in the change while it differs from what was fetched. */
  onUserSelected(
    msisdn: string,
    serviceName: string,
    subServiceName: string | null,
    isSubscriptionFlow: boolean,
  ): void {
    const line = this.users.rows.find((l) => l.msisdn === msisdn);
    const entry = line && addonEntryOf(line, serviceName, subServiceName);
    if (!line || !entry) return;
    if (isSubscriptionFlow) {
      entry.subscribeStatus = entry.subscribeStatus === 'N' ? 'Y' : 'N';
      this.track(line, entry.subscribeStatus === entry.oldSubscriptionStatus);
    } else {
      entry.privilegeStatus = entry.privilegeStatus === 'N' ? 'Y' : 'N';
      this.track(line, entry.privilegeStatus === entry.oldPrivilegeStatus);
    }
    this.publishUsers();
    this.add(this.getSelectedUsersCount, this.changeMap.size);
  }

  private track(line: LineList, backToFetched: boolean): void {
    if (backToFetched) this.changeMap.delete(line.msisdn);
    else if (!this.changeMap.has(line.msisdn)) this.changeMap.set(line.msisdn, line);
  }

  getUserForSelectedServiceCount(): Promise<void> {
    this.add(this.getSelectedUsersCount, this.changeMap.size);
    return Promise.resolve();
  }

  getFinalLineList(): LineList[] {
    return [...this.changeMap.values()];
  }

  readonly manageSubscriptionPrivileges = this.provider.manageSubscriptionAndPrivilege;
}

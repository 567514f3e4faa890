/*
 * Keeps the loyalty data of a screen and publishes it on streams. Balance, wallet, expiry and
 * partners go straight from a provider call to their stream. Lines and redeemable items take a
 * longer path: the full reply is stored, a search derives a shown list from it, and a sorter
 * orders that list and publishes it wrapped in a device-made reply. The stored reply is the source
 * for every search, so a narrow query never loses rows for the next one.
 */
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { Bloc } from '../../../core/util/bloc.ts';
import { Constants } from '../../../core/util/constants.ts';
import { sortByText } from '../../../core/util/sorted_rows.ts';
import { JonaruApiProvider } from './jonaru_api_provider.ts';
import {
  CustomLinesPointsResponse,
  CustomRedemptionResponse,
  type ApLinePointsDetailsResponse,
  type ApLinePointsUserDetailsResponse,
  type CorporateJonaruBalanceResponse,
  type ExpiryPointsResponse,
  type ItemInquiryResponse,
  type ItemList,
  type LinePoints,
  type PartnersResponse,
} from './model/jonaru_records.ts';

/**
 * An empty code counts as success just as null does.
 */
const failed = (r: BaseResponse) => r.errorCode !== null && r.errorCode !== '';

/** The loyalty points: balance, AP wallet, lines, expiry, partners, items and the redemption. */
export class JonaruBloc extends Bloc {
  /**
   * Has to stay above the feeds: field initialisers run from top to bottom, and those below
   * already read `this.provider`.
   */
  private readonly provider = new JonaruApiProvider();
  readonly balanceData = this.stream<CorporateJonaruBalanceResponse>();
  /**
   * The full item list as received; `redeemableCategoryList` is the searched, affordable and
   * sorted part that is shown.
   */
  itemInquiryResponse: ItemInquiryResponse | undefined;
  redeemableCategoryList: ItemList[] = [];
  isItemOrderAscending = true;
  readonly getRedeemableCategories = this.stream<CustomRedemptionResponse>();
  apLinePointsDetailsResponse: ApLinePointsDetailsResponse | undefined;
  linePointsList: LinePoints[] = [];
  isLineOrderAscending = true;
  readonly apLinePointsData = this.stream<CustomLinesPointsResponse>();
  readonly expiryPointsData = this.stream<ExpiryPointsResponse>();
  readonly partnersData = this.stream<PartnersResponse>();
  readonly apLinePointsUserData = this.stream<ApLinePointsUserDetailsResponse>();
  readonly getCorporateJonaruBalanceData = this.feed(this.balanceData, this.provider.getBalanceResponse);
  readonly getApLinePointsUserDetailsData = this.feed(
    this.apLinePointsUserData,
    this.provider.getApLinePointsUserDetailsResponse,
  );
  readonly getExpiryPointsData = this.feed(this.expiryPointsData, this.provider.getExpiryPointsResponse);
  readonly getPartnersData = this.feed(this.partnersData, this.provider.getPartnersResponse);

  /**
   * The lines are fetched once and then searched on the device. A failed reply is not kept as if
   * it were the answer: it is reported, and the next call (a search) asks again.
   */
  async getApLinePointsDetailsData(json: string, query: string): Promise<void> {
    // Both conditions matter: a search without a match also empties `linePointsList`, and the
    // stored reply then prevents a second fetch.
    if (this.linePointsList.length === 0 && this.apLinePointsDetailsResponse === undefined) {
      const reply = await this.provider.getApLinePointsDetailsResponse(json);
      if (failed(reply)) {
        this.linePointsList = [];
        // The error code travels with an empty list on the same stream, so listeners learn of the
        // failure without an exception.
        this.add(this.apLinePointsData, new CustomLinesPointsResponse([], this.isLineOrderAscending, reply.errorCode));
        return;
      }
      this.apLinePointsDetailsResponse = reply;
    }
    const all = this.apLinePointsDetailsResponse?.linePoints ?? [];
    // Each search starts from all lines, not from the last result. Typing "ann" and then "an"
    // therefore brings back lines that the first query had left out.
    if (query === '') this.linePointsList = all;
    else if (all.length > 0) this.linePointsList = all.filter((line) => lineMatches(line, query));
    // Publishes the result; false keeps the chosen direction, which a search must not flip.
    this.linePointsSorter({ isCalledFromUI: false });
  }

  /**
   * A call from the sort button first flips the direction and then sorts: the initial ascending
   * order becomes descending on the first tap. The order goes by the English user name in lower
   * case, whatever the shown language.
   */
  linePointsSorter({ isCalledFromUI = true }: { isCalledFromUI?: boolean } = {}): void {
    if (isCalledFromUI) this.isLineOrderAscending = !this.isLineOrderAscending;
    const byName = (line: LinePoints) => line.userNameEn.toLowerCase();
    // Sorting a copy leaves the stored reply alone, because after an empty query `linePointsList`
    // is the very array held there.
    this.linePointsList = sortByText([...this.linePointsList], byName, this.isLineOrderAscending);
    this.add(this.apLinePointsData, new CustomLinesPointsResponse(this.linePointsList, this.isLineOrderAscending));
  }

  async getRedeemCategories(json: string, query: string, points: number): Promise<void> {
    // An empty stored list does not count as an answer, so the next search asks again.
    if (!this.itemInquiryResponse || this.itemInquiryResponse.itemList.length === 0) {
      const reply = await this.provider.getRedeemCategoryItems(json);
      this.itemInquiryResponse = reply;
      if (failed(reply) || reply.itemList.length === 0) {
        // Nothing to filter or sort, so the reply is published right here. A null code tells an
        // empty catalogue from a failed call.
        this.add(
          this.getRedeemableCategories,
          new CustomRedemptionResponse(
            this.redeemableCategoryList,
            this.isItemOrderAscending,
            false,
            failed(reply) ? reply.errorCode : null,
          ),
        );
        return;
      }
    }
    const items = this.itemInquiryResponse.itemList;
    const q = query;
    // Item texts are lowered but the query is not, so the caller must pass it in lower case. A
    // match in either language is enough.
    this.redeemableCategoryList =
      q === ''
        ? [...items]
        : items.filter((i) => i.descEnglish.toLowerCase().includes(q) || i.descArabic.toLowerCase().includes(q));
    // Has to run before the sorter, which publishes the list; the other way round, listeners would
    // receive items that are too expensive.
    this.listFiltering(points);
    this.listSorter(q !== '', { isCalledFromUI: false });
  }

  /** Leaves out the items that need more points than the line has. */
  listFiltering(points: number): void {
    // The limit itself is included: with 500 points, items at 300 and 500 stay and one at 800
    // goes.
    this.redeemableCategoryList = this.redeemableCategoryList.filter((i) => i.pointsRequired <= points);
  }

  listSorter(wasSearchOperationPerformed: boolean, { isCalledFromUI = true }: { isCalledFromUI?: boolean } = {}): void {
    if (isCalledFromUI) this.isItemOrderAscending = !this.isItemOrderAscending;
    // Turns the comparison round for descending order: 300 against 500 gives -200 when ascending,
    // so 300 comes first, and 200 when descending, so 500 does.
    const sign = this.isItemOrderAscending ? 1 : -1;
    this.redeemableCategoryList = [...this.redeemableCategoryList].sort(
      (a, b) => sign * (a.pointsRequired - b.pointsRequired),
    );
    this.add(
      this.getRedeemableCategories,
      new CustomRedemptionResponse(
        this.redeemableCategoryList,
        this.isItemOrderAscending,
        !wasSearchOperationPerformed,
      ),
    );
  }

  /** Exactly one item is selected; the flag lives on the stored records, so a search keeps it. */
  onRedeemCategorySelected(itemCode: string): void {
    // Clears the old choice before setting the new one. An unknown code leaves nothing in this
    // list selected, and the list is published all the same.
    for (const item of this.redeemableCategoryList) item.isSelected = false;
    const chosen = this.redeemableCategoryList.find((i) => i.itemCode === itemCode);
    if (chosen) chosen.isSelected = true;
    this.add(
      this.getRedeemableCategories,
      new CustomRedemptionResponse([...this.redeemableCategoryList], this.isItemOrderAscending, true),
    );
  }

  /**
   * Has no stream: the caller awaits the reply itself.
   */
  readonly redeemYourJonaruPoints = this.provider.redeemYourJonaruPoints;
}

/** A line matches by its number as sent, or by its user's name in the shown language. */
export function lineMatches(line: LinePoints, query: string): boolean {
  // The query must already be in lower case, as only the name is lowered here.
  if (line.msisdn.includes(query)) return true;
  const name = Constants.selectedLanguage === 'AR' ? line.userNameAr : line.userNameEn;
  return name.toLowerCase().includes(query);
}

// The add-ons of one service on one line as the by-line screen switches them: copies of the
// catalogue's records, so that leaving the screen changes nothing outside it.
import { SubServiceDetail } from './addon_replies.ts';
import { flowStatus, oldFlowStatus } from './addon_requests.ts';

/**
 * The copies after the switch at `index` moved to `isOn`. In the subscription flow of a service
 * that takes one bundle at a time, switching one on switches the others off (an add-on the line
 * had no status for becomes "N" too); otherwise each switch stands alone.
 */
export function switchAddOn(
  copies: readonly SubServiceDetail[],
  index: number,
  isOn: boolean,
  isSubscriptionFlow: boolean,
  multipleAddOns: boolean,
): SubServiceDetail[] {
  return copies.map((c, i) => {
    const copy = SubServiceDetail.cloneFromObject(c);
    if (isSubscriptionFlow && !multipleAddOns) copy.subscribeStatus = 'N';
    if (i === index) {
      if (isSubscriptionFlow) copy.subscribeStatus = isOn ? 'Y' : 'N';
      else copy.privilegeStatus = isOn ? 'Y' : 'N';
    }
    return copy;
  });
}

/** The copies with the running flow's status of each set back to what was fetched. */
export function asFetched(copies: readonly SubServiceDetail[], isSubscriptionFlow: boolean): SubServiceDetail[] {
  return copies.map((c) => {
    const copy = SubServiceDetail.cloneFromObject(c);
    if (isSubscriptionFlow) copy.subscribeStatus = copy.oldSubscriptionStatus;
    else copy.privilegeStatus = copy.oldPrivilegeStatus;
    return copy;
  });
}

/** The copies whose status of the running flow differs from what was fetched: what is sent. */
export const changedAddOns = (copies: readonly SubServiceDetail[], isSubscriptionFlow: boolean): SubServiceDetail[] =>
  copies.filter((c) => flowStatus(c, isSubscriptionFlow) !== oldFlowStatus(c, isSubscriptionFlow));

// Every back-end path, written once: the app posts to these and the stand-in serves them. Add a
// row to the section of your feature; keep one row per endpoint.
const REST = '/tarvikbe/rest/';

/**
 * Values are paths without a host: the network entry puts Constants.CURRENT_ENV directly in front
 * and adds no separator, so the leading slash in REST is needed. For example, settings becomes
 * '/tarvikbe/rest/app/settings'. The same string is the key of the reply cache and is compared
 * with the caching rules by ===, so a changed letter or case also stops a rule from matching.
 * Segments differ in case between rows (serviceMgmt, servicemgmt); keep each as written. The
 * assertion at the end makes the properties read-only for the compiler and keeps each path as its
 * own literal type, but does not freeze the object at run time.
 */
export const Endpoint = {
  // start-up and the error texts
  settings: `${REST}app/settings`,
  errorCodeList: `${REST}app/errorcode/list`,

  // sign-in, sign-out, registration, forgotten credentials
  login: `${REST}login/account`,
  validateSession: `${REST}login/validate`,
  logout: `${REST}logout`,
  registration: `${REST}corporate/registration/user`,
  registrationCodeConfirm: `${REST}corporate/registration/codeConfirm`,
  registrationCodeResend: `${REST}corporate/registration/codeResend`,
  forgotPassword: `${REST}forgot/password`,
  forgotUsername: `${REST}forgot/username`,

  // account settings and authority management
  accountInquiry: `${REST}corporate/profile/account/inquiry`,
  accountUpdate: `${REST}corporate/profile/account/update`,
  loginDetails: `${REST}corporate/profile/logindetails`,
  loginDetailsUpdate: `${REST}corporate/profile/logindetails/update`,
  countryDetails: `${REST}corporate/profile/countryDetails`,
  contactPreferences: `${REST}corporate/profile/contactPreferences`,
  passwordChange: `${REST}myprofile/password/change`,
  virtualUsers: `${REST}corporate/authority/virtualUsers`,
  createUser: `${REST}corporate/authority/createUser`,
  resetPassword: `${REST}corporate/authority/resetPassword`,
  disableUser: `${REST}corporate/authority/disableUser`,

  // overview
  balance: `${REST}corporate/payment/balance`,
  accountSummary: `${REST}corporate/profile/accountSummary`,
  loginHistory: `${REST}corporate/profile/loginHistory`,

  // dashboards
  dashboardFilterData: `${REST}corporate/db/filter/data`,
  dashboardChartData: `${REST}corporate/db/chart/data`,

  // billing and payment history
  lastBillAndMonths: `${REST}corporate/billing/getLastBillAndMonths`,
  postpaidLines: `${REST}corporate/billing/list/postpaid`,
  downloadBill: `${REST}corporate/billing/downloadBill`,
  resendBill: `${REST}corporate/billing/resendBill`,
  accountLevelHistory: `${REST}corporate/paymenthistory/accountLevelhistory`,
  historyByNumber: `${REST}corporate/paymenthistory/paymentDetails/byNumber`,
  serviceLevelHistory: `${REST}corporate/paymenthistory/servicelevelDetails`,
  historyDownload: `${REST}corporate/paymenthistory/download`,

  // payments and recharge
  initiatePayment: `${REST}payment/initiatePayment`,
  paymentAudit: `${REST}payment/audit`,
  createPayment: `${REST}payment/createPayment`,
  confirmPayment: `${REST}payment/confirmPayment`,
  prepaidLines: `${REST}corporate/billing/list/prepaid`,
  lineBalance: `${REST}corporate/billing/lineBalance`,

  // e-sales, support tickets, outlets
  eSalesCatalog: `${REST}corporate/eSales/catalogInquiry`,
  eSalesSubmit: `${REST}corporate/eSales/submitRequest`,
  complaintInquiry: `${REST}corporate/support/complaintInquiry`,
  complaintTypes: `${REST}corporate/support/complaintTypes`,
  complaintSubTypes: `${REST}corporate/support/complaintSubTypes`,
  createComplaint: `${REST}corporate/support/createComplaint`,
  outlets: `${REST}aroundme/poi/list`,

  // loyalty
  loyaltyBalance: `${REST}corporate/jonaru/corporatebalance`,
  loyaltyApWallet: `${REST}corporate/jonaru/linepointsdetails`,
  loyaltyLines: `${REST}corporate/jonaru/lineslistpointsdetails`,
  loyaltyExpiry: `${REST}corporate/jonaru/expirypoints`,
  loyaltyPartners: `${REST}corporate/jonaru/partnerslist`,
  loyaltyItems: `${REST}corporate/jonaru/iteminquiry`,
  loyaltyRedemption: `${REST}corporate/jonaru/redemption`,

  // add-ons, line dashboard, service management
  billingLinesOfBusiness: `${REST}corporate/billing/list/lob`,
  serviceDetailsCatalog: `${REST}corporate/serviceMgmt/serviceDetailsCatalog`,
  circuitList: `${REST}corporate/support/circuitList`,
  circuitDetails: `${REST}corporate/support/circuitDetails`,
  circuitUpdate: `${REST}corporate/support/circuitUpdate`,
  fibernetLineDetails: `${REST}corporate/support/fibernet/lineDetails`,
  fibernetUpdate: `${REST}corporate/support/fibernet/update`,
  linesInformation: `${REST}corporate/serviceMgmt/linesinfolistOflines`,
  corpLinesFingerPrint: `${REST}corporate/servicemgmt/corpLinesFingerPrint`,
  updateFingerPrint: `${REST}corporate/servicemgmt/updateFingerPrint`,
  serviceLinesByAddOn: `${REST}corporate/serviceMgmt/serviceLinesByAddOn`,
  addOnListOfLines: `${REST}corporate/serviceMgmt/listOfLines`,
  serviceStatusByLineNumber: `${REST}corporate/serviceMgmt/serviceStatusByLineNumber`,
  manageServiceSubscriptions: `${REST}corporate/serviceMgmt/manageServiceSubscriptions`,
  freeResourceBalance: `${REST}corporate/billing/freeResourceBalance`,
  creditLimitLineStatus: `${REST}corporate/creditlimit/getCreditLimitLineStatus`,
  updateCreditLimit: `${REST}corporate/creditlimit/updateCreditLimit`,
  userAndSimDetails: `${REST}corporate/serviceMgmt/userandsimdetails`,
  updateNameOrMail: `${REST}corporate/serviceMgmt/updateNameOrMail`,
} as const;

/**
 * Derived from the table's keys, so a new row extends this union without an edit here, and
 * renaming a row turns uses of the old name into compile errors. These are the short names such as
 * 'login', not the paths.
 */
export type EndpointName = keyof typeof Endpoint;
/**
 * Looks up the table's type under all its names, which gives the union of the literal paths, for
 * example '/tarvikbe/rest/logout'. This depends on the const assertion above: without it the
 * values would widen and the type would be plain string, accepting misspelled paths.
 * performNetworkOperation itself takes a string, so the check applies only where this type is
 * written out.
 */
export type EndpointPath = (typeof Endpoint)[EndpointName];

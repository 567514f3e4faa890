// Patterns of the account fields, shared by the single-field editor and the sub-administrator form.

export const POSTAL_CODE_PATTERN = String.raw`^\d{5}((-\w)\w{0,3}|\w{0,4})$`;
export const MOBILE_PATTERN = String.raw`(?:(^(?:((?:00|\+)?966)|(0))5[46]\d{7}$)|(^2009\d{5}\d*$)|(^((?:00|\+)?966831)\d{9}$))`;
export const TELEPHONE_PATTERN = String.raw`^(?:((?:00|\+)?966)|(0))\d{9}$`;
export const FAX_PATTERN = String.raw`^(?:((?:00|\+)?966)|(0))\d{8}$`;
// The first class admits a backslash as well, as the back end's own check does.
export const EMAIL_PATTERN =
  String.raw`^[!#\\$%&'*+\-\/=?^_` +
  '`' +
  String.raw`{|}~\w]+(\.[!#$%&'*+\-\/=?^_` +
  '`' +
  String.raw`{|}~\w]+)*@[\w\-]+(\.[\w\-]+)+([\w\-]*[\w])$`;
export const USER_NAME_PATTERN = String.raw`^[a-zA-Z0-9-_\.@]+$`;

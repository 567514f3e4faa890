/** The three stored role flags of a login. `master` is undefined when the reply carried no account info. */
export interface RoleFlags {
  master: boolean | undefined;
  secondary: boolean;
  subAdmin: boolean;
}

/**
 * Derives the stored flags from the reply's "IS_MASTER" / "IS_VIRTUAL". "false" means exactly
 * false: an absent flag makes neither a secondary user nor a sub-administrator.
 */
export function roleFlags(masterFlag: boolean | undefined, virtualFlag: boolean | undefined): RoleFlags {
  return {
    master: masterFlag,
    secondary: masterFlag === false && virtualFlag === false,
    subAdmin: masterFlag === false && virtualFlag === true,
  };
}

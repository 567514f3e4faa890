import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';

/** The line a redemption is for: its number as the lines reply gave it, and its points. */
export class RedemptionScreenArguments {
  constructor(
    readonly msisdn: string,
    readonly points: number,
  ) {}
}

const notSubAdmin = () => SharedPrefSingleton.instance().isLoggedInUserSubAdmin() === false;

/** The lines screen: a sub-administrator may see the points, never the redemption mode. */
export function isLinePointMode(x: unknown): x is boolean | undefined {
  if (x === undefined || x === false) return true;
  return x === true && notSubAdmin();
}

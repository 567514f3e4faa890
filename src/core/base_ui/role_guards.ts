// Route guards by the signed-in user's role. A refused push fails like a wrong argument: nothing
// is pushed, so no screen of another role opens, not even by pushing its route name.
import type { ArgGuard } from './my_router.tsx';
import { SharedPrefSingleton } from '../util/shared_pref_util.ts';

/** Only a master user (authority management). */
export function masterOnly<T>(guard: ArgGuard<T>): ArgGuard<T> {
  return (arg: unknown): arg is T => SharedPrefSingleton.instance().isLoggedInUserMaster() === true && guard(arg);
}

/** Everyone signed in but a sub-administrator (the company's own data). */
export function notSubAdmin<T>(guard: ArgGuard<T>): ArgGuard<T> {
  return (arg: unknown): arg is T => SharedPrefSingleton.instance().isLoggedInUserSubAdmin() === false && guard(arg);
}

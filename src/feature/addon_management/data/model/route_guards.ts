// The add-on and line screens cannot do without their argument: a push without it (or of another type) is
// refused rather than opening an empty screen.
import type { ArgGuard } from '../../../../core/base_ui/my_router.tsx';

/** The account number of one line (the user and SIM screens). */
export const isLineAccount: ArgGuard<string> = (arg: unknown): arg is string => typeof arg === 'string';

export const isFlowFlag: ArgGuard<boolean> = (arg: unknown): arg is boolean => typeof arg === 'boolean';

export function exactly<T>(type: abstract new (...args: never[]) => T): ArgGuard<T> {
  return (arg: unknown): arg is T => arg instanceof type;
}

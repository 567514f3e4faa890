/** The methods of an adapter whose every method is asynchronous. */
type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * An adapter whose code is not in the start-up bundle: it loads on its first call or, with `now`,
 * at once beside the start-up (for an adapter the start-up itself uses). Every method of `T` is
 * named in `methods` (the type asks for each); a failed load is tried again on the next call.
 */
export function deferred<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  methods: Record<keyof T, true>,
  now = false,
): T {
  let loading: Promise<T> | undefined;
  const adapter = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  // a failure here is met again, and reported, by the first call
  if (now) adapter().catch(() => undefined);
  const out: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    out[name] = async (...args) => {
      const target = (await adapter()) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
      return target[name]!(...args);
    };
  }
  return out as unknown as T;
}

/**
 * Argument types by route name. The route table (src/routes.tsx, above core) augments this
 * interface, so only its names can be pushed, each with its own argument; the row's run-time guard
 * checks the argument again.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgMap {}

/** A name of the route table `M` (the app's by default). */
export type RouteName<M = RouteArgMap> = keyof M & string;

/** The argument of route `N` as the rest of a push: optional where the row admits none. */
export type ArgsOf<M, N extends keyof M> = undefined extends M[N] ? [arg?: M[N]] : [arg: M[N]];

/** A name whose screen opens without an argument (a new root, the screen after a pop). */
export type BareRouteName<M = RouteArgMap> = { [N in RouteName<M>]: undefined extends M[N] ? N : never }[RouteName<M>];

/**
 * A route with an argument of its type, as a menu tile holds it: a bare name (which may be any of
 * them, from a table) or one name with its argument.
 */
export type RouteTarget<M = RouteArgMap> =
  | { readonly route: BareRouteName<M>; readonly arg?: undefined }
  | { [N in RouteName<M>]: { readonly route: N; readonly arg: M[N] } }[RouteName<M>];

import { lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';

/**
 * Run-time check of a route's argument. TypeScript types vanish at run time, so every typed row
 * carries one of these. A missing argument (undefined) always passes: the screen then receives none.
 */
export type ArgGuard<T> = (arg: unknown) => arg is T;

/** The argument type a guard admits (undefined included). */
export type GuardedArg<G> = G extends (arg: unknown) => arg is infer T ? T : never;

/** Screens take their one argument as the `arg` prop. */
export type ScreenComponent<T> = ComponentType<{ arg: T }>;

export type ScreenSlot<T> = LazyExoticComponent<ScreenComponent<T>> | ScreenComponent<T> | null;

export interface RouteDef<T = unknown> {
  readonly name: string;
  /** null while the screen is not built yet: the name then shows the not-found page. */
  readonly screen: ScreenSlot<T>;
  readonly argGuard: ArgGuard<T>;
}

/** One row of the route table, keeping its name's literal type for the compiler. */
export function route<N extends string, T>(
  name: N,
  argGuard: ArgGuard<T>,
  screen: ScreenSlot<T>,
): { readonly name: N; readonly argGuard: ArgGuard<T>; readonly screen: ScreenSlot<T> } {
  return { name, argGuard, screen };
}

/** A screen loaded when it is first opened: `lazyScreen(() => import('./x.tsx'), (m) => m.XScreen)`. */
export function lazyScreen<M, T>(
  load: () => Promise<M>,
  pick: (module: M) => ScreenComponent<T>,
): LazyExoticComponent<ScreenComponent<T>> {
  return lazy(() => load().then((m) => ({ default: pick(m) })));
}

/**
 * A row whose screen loads when it is first opened, in one line:
 * `lazyRoute('/x', noArg, (m) => m.XScreen, () => import('./x.tsx'))`. The screen must take the
 * guard's argument type.
 */
export function lazyRoute<N extends string, T, M>(
  name: N,
  argGuard: ArgGuard<T>,
  pick: (module: M) => ScreenComponent<T>,
  load: () => Promise<M>,
) {
  return route(name, argGuard, lazyScreen(load, pick));
}

/** The argument type of each row of a table, by the row's name (what the navigator is typed by). */
export type RowArgs<Rows extends readonly { readonly name: string; readonly argGuard: unknown }[]> = {
  [R in Rows[number] as R['name']]: GuardedArg<R['argGuard']>;
};

/** What the navigator pushes: the settled name and argument, and how to draw the page. */
export interface ResolvedRoute {
  readonly name: string;
  readonly arg: unknown;
  /** true for the page that names an unknown (or not yet built) route */
  readonly notFound: boolean;
  render(): ReactElement;
}

// Guards for the plain argument kinds of the route table.
const optional =
  <T,>(test: (x: unknown) => boolean): ArgGuard<T | undefined> =>
  (x: unknown): x is T | undefined =>
    x === undefined || test(x);

/** A row without an argument: whatever is passed is ignored, as the screen takes none. */
export const noArg: ArgGuard<undefined> = (_x: unknown): _x is undefined => true;
export const isText = optional<string>((x) => typeof x === 'string');
/** A decimal number. JavaScript has one number type, so 5 and 5.0 are the same value here. */
export const isNumber = optional<number>((x) => typeof x === 'number' && !Number.isNaN(x));
export const isBool = optional<boolean>((x) => typeof x === 'boolean');
/** Any record object; the feature that owns the type replaces it with `instanceOf(ItsClass)`. */
export const isRecord = optional<object>((x) => typeof x === 'object' && x !== null && !Array.isArray(x));

export function instanceOf<T>(type: abstract new (...args: never[]) => T): ArgGuard<T | undefined> {
  return optional<T>((x) => x instanceof type);
}

/** A list whose every item passes `item` (undefined entries fail). */
export function listOf<T>(item: ArgGuard<T | undefined>): ArgGuard<T[] | undefined> {
  return optional<T[]>((x) => Array.isArray(x) && x.every((v) => v !== undefined && item(v)));
}

function NotFoundPage({ name }: { name: string }) {
  return (
    <div className="tv-not-found" data-testid="route-not-found">
      {/* a fixed English text: kept left to right so the route name stays at its end in Arabic */}
      <p dir="ltr">{'No route defined for ' + name}</p>
    </div>
  );
}

/** A row as the registry holds it: its argument type is only known to its own guard. */
export interface AnyRouteDef {
  readonly name: string;
  readonly argGuard: (arg: unknown) => boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly screen: ScreenSlot<any>;
}

let table: readonly AnyRouteDef[] = [];

/** The app's one resolver of route names. */
export const MyRouter = {
  /** The table is registered once at start-up (the table itself lives above core). */
  register(routes: readonly AnyRouteDef[]): void {
    table = routes;
  },

  /** The registered names, in comparison order. */
  names(): string[] {
    return table.map((r) => r.name);
  },

  /**
   * Resolves a name: the first row whose name is equal (case included) wins. A wrong argument type
   * throws a TypeError, so the push that asked for it fails and nothing changes on screen.
   */
  generateRoute(name: string | null | undefined, arg?: unknown): ResolvedRoute {
    const row = name == null ? undefined : table.find((r) => r.name === name);
    const shown = name ?? 'null';
    if (!row || row.screen === null) {
      return { name: shown, arg, notFound: true, render: () => <NotFoundPage name={shown} /> };
    }
    if (!row.argGuard(arg)) {
      throw new TypeError(`Route "${row.name}" got an argument of the wrong type`);
    }
    const Screen = row.screen;
    const given = row.argGuard === noArg ? undefined : arg;
    return { name: row.name, arg: given, notFound: false, render: () => <Screen arg={given} /> };
  },
};

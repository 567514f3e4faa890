import { platform } from '../../platform/platform.ts';
import type { AppNavigator } from './app_navigator.tsx';
import type { ScreenContext } from './route_context.ts';
import type { ArgsOf, BareRouteName, RouteArgMap, RouteName } from './route_names.ts';

/** What a bare name opens with: no argument (which the compiler cannot see through a generic table). */
const none = <M>() => [] as unknown as ArgsOf<M, BareRouteName<M>>;

/**
 * The navigator as one screen uses it. Every change is asked for by a screen that is still on the
 * stack: once it has left, nothing it started can push or pop. A push is one per tap: it is
 * dropped while another transition runs or when the screen is no longer on top (a second tap on
 * a tile that already opened its screen); a dropped push settles with undefined. A failed opening
 * (an argument of the wrong type) goes to the crash reports and settles with undefined too.
 */
export class ScreenNavigator<M = RouteArgMap> {
  constructor(
    private readonly nav: AppNavigator<M>,
    private readonly screen: ScreenContext | null,
  ) {}

  /** Whether this screen is still on the stack (always true outside a screen: the drawer). */
  get alive(): boolean {
    return this.screen === null || this.screen.isAlive();
  }

  /** Opens a named screen; settles with what it pops with. */
  push<R = unknown, N extends RouteName<M> = RouteName<M>>(name: N, ...arg: ArgsOf<M, N>): Promise<R | undefined> {
    if (this.nav.inTransition || !this.nav.isTop(this.screen)) return Promise.resolve(undefined);
    return this.nav.pushNamed<R, N>(name, ...arg).catch((error: unknown) => {
      platform().crashReporter.recordError(error, 'navigation');
      return undefined;
    });
  }

  /** As push, without waiting for the result. */
  open<N extends RouteName<M>>(name: N, ...arg: ArgsOf<M, N>): void {
    void this.push(name, ...arg);
  }

  /**
   * Opens the screen this one goes on to by itself (after a reply, not a tap): it waits for the
   * transitions in course instead of being dropped, and opens nothing once this screen is no longer
   * on top. Settles with what the opened screen pops with, undefined when nothing was opened.
   */
  async goOn<R = unknown, N extends RouteName<M> = RouteName<M>>(
    name: N,
    ...arg: ArgsOf<M, N>
  ): Promise<R | undefined> {
    do await this.nav.settled();
    while (this.nav.inTransition);
    if (!this.nav.isTop(this.screen)) return undefined;
    return this.push<R, N>(name, ...arg);
  }

  /** Closes this screen with a result, when it is the top one. */
  pop(result?: unknown): void {
    if (this.nav.isTop(this.screen)) this.nav.pop(result);
  }

  /** Closes this screen and the `count - 1` screens below it (a flow of several screens ends). */
  popScreens(count: number): void {
    if (!this.nav.isTop(this.screen)) return;
    for (let i = 0; i < count; i++) this.nav.pop();
  }

  /** Closes this screen and opens `name` in its place. */
  replace<N extends RouteName<M>>(name: N, ...arg: ArgsOf<M, N>): void {
    if (!this.nav.isTop(this.screen)) return;
    this.nav.pop();
    this.nav.open(name, ...arg);
  }

  /**
   * Pops down to the screen named `name` (see AppNavigator.popUntil), then opens `then` above it
   * when given; like a push, that is dropped while another transition runs.
   */
  popUntil(name: BareRouteName<M>, then?: BareRouteName<M>): void {
    if (!this.alive || (then !== undefined && this.nav.inTransition)) return;
    this.nav.popUntil(name);
    if (then !== undefined) this.nav.open(then, ...none<M>());
  }

  /** Makes `name` the only screen, then opens `then` above it when given. */
  clearTo(name: BareRouteName<M>, then?: BareRouteName<M>): void {
    if (!this.alive) return;
    this.nav.pushNamedAndClearStack(name);
    if (then) this.nav.open(then, ...none<M>());
  }
}

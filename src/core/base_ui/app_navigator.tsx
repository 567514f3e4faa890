import { Suspense, type ReactNode } from 'react';
import { platform } from '../../platform/platform.ts';
import { closeSheetsOwnedBy } from '../reusable_widget/bottom_sheet.tsx';
import { LoaderProgressBar } from '../reusable_widget/network_loader.tsx';
import { backAction, listenForBack, type BackOutcome, type BackStack } from './back_handling.ts';
import { armHistory } from './history_entry.ts';
import { MyRouter, type ResolvedRoute } from './my_router.tsx';
import { ReportingErrorBoundary } from './reporting_error_boundary.tsx';
import { RouteContext, type ScreenContext } from './route_context.ts';
import type { ArgsOf, BareRouteName, RouteArgMap, RouteName } from './route_names.ts';

interface NavEntry extends ScreenContext {
  readonly route: ResolvedRoute;
  readonly arg: unknown;
  settle(result: unknown): void;
}

/**
 * The app's stack of screens over IonNav. Names resolve through MyRouter; the logical stack changes
 * at once and the page transitions run one after another, so quick sequences (pop then push) keep
 * their order. Covered screens stay mounted, hidden by IonNav. `M` is the route table's argument
 * types by name (a test's own table in tests).
 */
export class AppNavigator<M = RouteArgMap> implements BackStack {
  private stack: NavEntry[] = [];
  private nextId = 1;
  private nav: HTMLIonNavElement | null = null;
  private navReady: Promise<HTMLIonNavElement>;
  private resolveNav!: (nav: HTMLIonNavElement) => void;
  private chain: Promise<unknown> = Promise.resolve();
  /** Page transitions asked for and not yet finished. */
  private transitions = 0;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly ScreenContext[] = [];

  constructor(initialRoute: BareRouteName<M>) {
    this.navReady = new Promise((resolve) => (this.resolveNav = resolve));
    const entry = this.makeEntry(MyRouter.generateRoute(initialRoute), () => undefined);
    this.stack = [entry];
    this.changed();
    this.run(async (nav) => {
      await nav.setRoot(this.page(entry));
    });
  }

  // --- the stack as views see it

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screens from bottom to top (a new array after every change). */
  entries = (): readonly ScreenContext[] => this.snapshot;

  get depth(): number {
    return this.stack.length;
  }

  topId(): number | null {
    return this.stack.at(-1)?.id ?? null;
  }

  // --- operations

  /**
   * Opens a named screen; the promise settles with what the screen pops with (undefined for the
   * system back). A wrong argument type rejects it and leaves the stack as it was.
   */
  pushNamed<R = unknown, N extends RouteName<M> = RouteName<M>>(
    name: N,
    ...[arg]: ArgsOf<M, N>
  ): Promise<R | undefined> {
    return this.pushResolved(name, arg) as Promise<R | undefined>;
  }

  /** Opens a named screen without waiting for its result; a failed opening goes to the crash reports. */
  open<N extends RouteName<M>>(name: N, ...[arg]: ArgsOf<M, N>): void {
    this.openResolved(name, arg);
  }

  /**
   * Opens a screen by a name that arrives at run time, which the compiler cannot check: an unknown
   * one shows the "No route defined for" page. Code names its routes with `open`.
   */
  openByName(name: string): void {
    this.openResolved(name, undefined);
  }

  /** Closes the top screen with a result; false when only one screen is left (nothing happens). */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const entry = this.stack.pop()!;
    this.removed([entry]);
    this.changed();
    entry.settle(result);
    this.run(async (nav) => {
      await nav.pop();
    });
    return true;
  }

  /**
   * Pops until the top screen is the one named `name`. When no such screen is on the stack,
   * popping would empty the navigator: a fresh one of that name becomes the only screen instead.
   */
  popUntil(name: BareRouteName<M>): void {
    const index = this.stack.findLastIndex((e) => e.name === name);
    if (index < 0) {
      this.pushNamedAndClearStack(name);
      return;
    }
    if (index === this.stack.length - 1) return;
    const gone = this.stack.splice(index + 1);
    this.removed(gone);
    this.changed();
    for (const e of gone.reverse()) e.settle(undefined);
    this.run(async (nav) => {
      await nav.popTo(index);
    });
  }

  /** Makes the named screen (without an argument) the only one; every screen below is removed. */
  pushNamedAndClearStack(name: BareRouteName<M>): void {
    const route = MyRouter.generateRoute(name, undefined);
    const entry = this.makeEntry(route, () => undefined);
    const gone = this.stack;
    this.stack = [entry];
    // Removed screens are not popped: whoever awaited their result is gone with them.
    this.removed(gone);
    this.changed();
    this.run(async (nav) => {
      await nav.setRoot(this.page(entry));
    });
  }

  /** The system back action (see back_handling.ts). */
  handleBack(): Promise<BackOutcome> {
    return backAction(this);
  }

  /** Listens to the system back actions; returns the stop. */
  start(): () => void {
    const stop = listenForBack(this);
    return () => {
      stop();
      // The tree is going (a restart): the sheets of its screens go with it.
      this.removed(this.stack);
    };
  }

  /** The IonNav element; the queued transitions start once it is there. */
  attach = (el: HTMLIonNavElement | null): void => {
    if (!el || el === this.nav) return;
    this.nav = el;
    // Lazily loaded builds have componentOnReady; the custom-elements build is ready once defined.
    const ready = 'componentOnReady' in el ? el.componentOnReady() : customElements.whenDefined('ion-nav');
    void ready.then(() => this.resolveNav(el));
  };

  /** Whether a push, pop or new root is still in its page transition. */
  get inTransition(): boolean {
    return this.transitions > 0;
  }

  /** Whether `screen` may still change the stack: it is on it and on top (no screen: the drawer). */
  isTop(screen: ScreenContext | null): boolean {
    return screen === null || (screen.isAlive() && this.topId() === screen.id);
  }

  /** Resolves when every transition asked for so far has run. */
  settled(): Promise<void> {
    return this.chain.then(() => undefined);
  }

  // --- internals

  private pushResolved(name: string, arg: unknown): Promise<unknown> {
    let route: ResolvedRoute;
    try {
      route = MyRouter.generateRoute(name, arg);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new TypeError(String(error)));
    }
    return new Promise((resolve) => {
      const entry = this.makeEntry(route, resolve);
      this.stack.push(entry);
      this.changed();
      armHistory();
      this.run(async (nav) => {
        await nav.push(this.page(entry));
      });
    });
  }

  private openResolved(name: string, arg: unknown): void {
    this.pushResolved(name, arg).catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation'));
  }

  private makeEntry(route: ResolvedRoute, settle: (result: unknown) => void): NavEntry {
    const entry: NavEntry = {
      id: this.nextId++,
      name: route.name,
      arg: route.arg,
      route,
      settle,
      isAlive: () => this.stack.includes(entry),
    };
    return entry;
  }

  /** IonNav calls what it is given as a plain function, so hand it one that returns an element. */
  private page(entry: NavEntry): () => ReactNode {
    return () => <RouteHost entry={entry} />;
  }

  private removed(entries: readonly NavEntry[]): void {
    closeSheetsOwnedBy(new Set(entries.map((e) => e.id)));
  }

  private changed(): void {
    this.snapshot = [...this.stack];
    for (const l of [...this.listeners]) l();
  }

  private run(step: (nav: HTMLIonNavElement) => Promise<void>): void {
    this.transitions++;
    this.chain = this.chain
      .then(() => this.navReady)
      .then(step)
      .catch((error: unknown) => {
        platform().crashReporter.recordError(error, 'navigation');
      })
      .finally(() => {
        this.transitions--;
      });
  }
}

const pageFailed = () => <div className="tv-page-failed" />;

function RouteHost({ entry }: { entry: NavEntry }) {
  return (
    <RouteContext.Provider value={entry}>
      <ReportingErrorBoundary place="screen" fallback={pageFailed}>
        <Suspense fallback={<LoaderProgressBar />}>{entry.route.render()}</Suspense>
      </ReportingErrorBoundary>
    </RouteContext.Provider>
  );
}

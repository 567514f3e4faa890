import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { IonNav } from '@ionic/react';
import { createGesture, menuController } from '@ionic/core/components';
import { platform } from '../../platform/platform.ts';
import { closeSheetById, closeSheetsOwnedBy, SHEET_CLASS } from '../reusable_widget/bottom_sheet.tsx';
import { LoaderProgressBar } from '../reusable_widget/network_loader.tsx';
import { addBackBlocker, isBackBlocked, setTopScreenSource } from './back_control.ts';
import { MyRouter, type ResolvedRoute } from './my_router.tsx';
import { ReportingErrorBoundary } from './reporting_error_boundary.tsx';
import { RouteContext, useScreenContext, type ScreenContext } from './route_context.ts';

/**
 * Argument types by route name. The route table augments this interface, so a push with a known
 * name is checked by the compiler; the run-time guard of the row checks it again.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgMap {}

export type ArgOf<N extends string> = N extends keyof RouteArgMap ? RouteArgMap[N] : unknown;

interface NavEntry extends ScreenContext {
  readonly route: ResolvedRoute;
  readonly arg: unknown;
  settle(result: unknown): void;
}

/** What the back action did. */
export type BackOutcome = 'blocked' | 'handled' | 'root';

const OVERLAY_TAGS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading';

interface OverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The topmost overlay that is on screen (Ionic stacks them by z-index). */
function topOverlay(): OverlayElement | null {
  let top: OverlayElement | null = null;
  let topZ = -Infinity;
  for (const el of document.querySelectorAll<OverlayElement>(OVERLAY_TAGS)) {
    // Hidden, or one of our sheets already on its way out.
    if (el.classList.contains('overlay-hidden') || el.dataset.closing === 'true') continue;
    const z = Number(el.style.zIndex) || 0;
    if (z >= topZ) {
      top = el;
      topZ = z;
    }
  }
  return top;
}

const HISTORY_MARK = 'tarvikNav';

function historyArmed(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && HISTORY_MARK in state;
}

/** Keeps one history entry of ours on top, so the browser's back button reaches the navigator. */
function armHistory(): void {
  if (!historyArmed()) window.history.pushState({ [HISTORY_MARK]: true }, '');
}

/**
 * The app's stack of screens over IonNav. Names resolve through MyRouter; the logical stack changes
 * at once and the page transitions run one after another, so quick sequences (pop then push) keep
 * their order. Covered screens stay mounted, hidden by IonNav.
 */
export class AppNavigator {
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

  constructor(initialRoute: string) {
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

  topId(): number | null {
    return this.stack.at(-1)?.id ?? null;
  }

  // --- operations

  /**
   * Opens a named screen; the promise settles with what the screen pops with (undefined for the
   * system back). A wrong argument type rejects it and leaves the stack as it was.
   */
  pushNamed<R = unknown, N extends string = string>(name: N, arg?: ArgOf<N>): Promise<R | undefined> {
    let route: ResolvedRoute;
    try {
      route = MyRouter.generateRoute(name, arg);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new TypeError(String(error)));
    }
    return new Promise<R | undefined>((resolve) => {
      const entry = this.makeEntry(route, (result) => resolve(result as R | undefined));
      this.stack.push(entry);
      this.changed();
      armHistory();
      this.run(async (nav) => {
        await nav.push(this.page(entry));
      });
    });
  }

  /** Opens a named screen without waiting for its result; a failed opening goes to the crash reports. */
  open<N extends string>(name: N, arg?: ArgOf<N>): void {
    this.pushNamed(name, arg).catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation'));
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
  popUntil(name: string): void {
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
  pushNamedAndClearStack(name: string): void {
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

  /**
   * The system back action: closes the top sheet or overlay, then an open drawer, then the top
   * screen. 'root' means nothing was left to close (Android then leaves the app).
   */
  async handleBack(): Promise<BackOutcome> {
    if (isBackBlocked()) return 'blocked';
    const overlay = topOverlay();
    if (overlay) {
      if (overlay.classList.contains(SHEET_CLASS)) closeSheetById(Number(overlay.dataset.sheetId));
      else if (overlay.backdropDismiss) void overlay.dismiss(undefined, 'backdrop');
      return 'handled';
    }
    const menu = await menuController.getOpen();
    if (menu) {
      await menu.close();
      return 'handled';
    }
    return this.pop() ? 'handled' : 'root';
  }

  /** Whether a back action would close something: a screen above the first, an overlay, the drawer. */
  private async canClose(): Promise<boolean> {
    return this.stack.length > 1 || topOverlay() !== null || (await menuController.isOpen());
  }

  /** Listens to the hardware back button and the browser's back button; returns the stop. */
  start(): () => void {
    setTopScreenSource(() => this.topId());
    const offHardware = platform().lifecycle.onBackButton(() => {
      void this.handleBack().then((outcome) => {
        if (outcome === 'root') void platform().lifecycle.exit();
      });
    });
    // The browser's back button: our history entry is there while something can be closed, so
    // with nothing left (one screen, no sheet, no drawer) the browser's back leaves the app.
    const onPopState = () => {
      void this.handleBack()
        .then(async (outcome) => outcome === 'blocked' || (await this.canClose()))
        .then((again) => {
          if (again) armHistory();
        });
    };
    const onOverlay = () => armHistory();
    const overlayEvents = ['ionModalWillPresent', 'ionPopoverWillPresent', 'ionWillOpen'];
    window.addEventListener('popstate', onPopState);
    for (const e of overlayEvents) document.addEventListener(e, onOverlay);
    if (this.stack.length > 1) armHistory();
    const offSwipe = platform().device.platform() === 'ios' ? this.startEdgeSwipe() : () => undefined;
    return () => {
      offHardware();
      offSwipe();
      window.removeEventListener('popstate', onPopState);
      for (const e of overlayEvents) document.removeEventListener(e, onOverlay);
      // The tree is going (a restart): the sheets of its screens go with it.
      this.removed(this.stack);
    };
  }

  /**
   * iOS has no back button: a swipe from the leading edge is the system back there. It goes
   * through handleBack like every other back, so blocked screens and open sheets are respected
   * (IonNav's own swipe would pop behind the stack's back).
   */
  private startEdgeSwipe(): () => void {
    const EDGE = 50;
    const rtl = () => document.documentElement.dir === 'rtl';
    const fromEdge = (x: number) => (rtl() ? window.innerWidth - x <= EDGE : x <= EDGE);
    const gesture = createGesture({
      el: document,
      gestureName: 'tarvik-edge-back',
      gesturePriority: 39, // under the menu's and the sheets' own gestures
      direction: 'x',
      threshold: 10,
      canStart: (d) => fromEdge(d.startX) && this.stack.length > 1 && !this.inTransition,
      onEnd: (d) => {
        const delta = rtl() ? -d.deltaX : d.deltaX;
        const velocity = rtl() ? -d.velocityX : d.velocityX;
        if (delta > window.innerWidth / 3 || (delta > 40 && velocity > 0.3)) void this.handleBack();
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }

  /** The IonNav element; the queued transitions start once it is there. */
  attach = (el: HTMLIonNavElement | null): void => {
    if (!el || el === this.nav) return;
    this.nav = el;
    // Lazily loaded builds have componentOnReady; the custom-elements build is ready once defined.
    const ready = 'componentOnReady' in el ? el.componentOnReady() : customElements.whenDefined('ion-nav');
    void ready.then(() => this.resolveNav(el));
  };

  // --- internals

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
}

/**
 * The navigator as one screen uses it. Every change is asked for by a screen that is still on the
 * stack: once it has left, nothing it started can push or pop. A push is one per tap: it is
 * dropped while another transition runs or when the screen is no longer on top (a second tap on
 * a tile that already opened its screen); a dropped push settles with undefined. A failed opening
 * (an argument of the wrong type) goes to the crash reports and settles with undefined too.
 */
export class ScreenNavigator {
  constructor(
    private readonly nav: AppNavigator,
    private readonly screen: ScreenContext | null,
  ) {}

  /** Whether this screen is still on the stack (always true outside a screen: the drawer). */
  get alive(): boolean {
    return this.screen === null || this.screen.isAlive();
  }

  /** Opens a named screen; settles with what it pops with. */
  push<R = unknown, N extends string = string>(name: N, arg?: ArgOf<N>): Promise<R | undefined> {
    if (this.nav.inTransition || !this.nav.isTop(this.screen)) return Promise.resolve(undefined);
    return this.nav.pushNamed<R, N>(name, arg).catch((error: unknown) => {
      platform().crashReporter.recordError(error, 'navigation');
      return undefined;
    });
  }

  /** As push, without waiting for the result. */
  open<N extends string>(name: N, arg?: ArgOf<N>): void {
    void this.push(name, arg);
  }

  /**
   * Opens the screen this one goes on to by itself (after a reply, not a tap): it waits for the
   * transitions in course instead of being dropped, and opens nothing once this screen is no longer
   * on top. Settles with what the opened screen pops with, undefined when nothing was opened.
   */
  async goOn<R = unknown, N extends string = string>(name: N, arg?: ArgOf<N>): Promise<R | undefined> {
    do await this.nav.settled();
    while (this.nav.inTransition);
    if (!this.nav.isTop(this.screen)) return undefined;
    return this.push<R, N>(name, arg);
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
  replace<N extends string>(name: N, arg?: ArgOf<N>): void {
    if (!this.nav.isTop(this.screen)) return;
    this.nav.pop();
    this.nav.open(name, arg);
  }

  /**
   * Pops down to the screen named `name` (see AppNavigator.popUntil), then opens `then` above it
   * when given; like a push, that is dropped while another transition runs.
   */
  popUntil(name: string, then?: string): void {
    if (!this.alive || (then !== undefined && this.nav.inTransition)) return;
    this.nav.popUntil(name);
    if (then !== undefined) this.nav.open(then);
  }

  /** Makes `name` the only screen, then opens `then` above it when given. */
  clearTo(name: string, then?: string): void {
    if (!this.alive) return;
    this.nav.pushNamedAndClearStack(name);
    if (then) this.nav.open(then);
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

const NavigatorContext = createContext<AppNavigator | null>(null);
let current: AppNavigator | null = null;

/**
 * The IonNav outlet with the app's stack; the first screen is `initialRoute`. `children` (the drawer,
 * the sheet host) are drawn after the outlet (the drawer looks its content up by id) and can reach
 * the navigator.
 */
export function NavigatorHost({
  initialRoute = '/',
  id = 'main-content',
  children,
}: {
  initialRoute?: string;
  id?: string;
  children?: ReactNode;
}) {
  const [navigator] = useState(() => new AppNavigator(initialRoute));
  const attach = useCallback((el: HTMLIonNavElement | null) => navigator.attach(el), [navigator]);
  useEffect(() => {
    current = navigator;
    const stop = navigator.start();
    return () => {
      stop();
      if (current === navigator) current = null;
    };
  }, [navigator]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <IonNav id={id} ref={attach} swipeGesture={false} />
      {children}
    </NavigatorContext.Provider>
  );
}

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorHost above it');
  return navigator;
}

/** The navigator of the running app, for code that is not a view. */
export function currentNavigator(): AppNavigator {
  if (!current) throw new Error('no navigator is running');
  return current;
}

/** The screens on the stack, bottom to top; re-renders on every change. */
export function useNavigatorEntries(): readonly ScreenContext[] {
  const navigator = useNavigator();
  return useSyncExternalStore(navigator.subscribe, navigator.entries);
}

/** The navigator as the calling screen (or the drawer, outside any screen) uses it. */
export function useScreenNavigator(): ScreenNavigator {
  const navigator = useNavigator();
  const screen = useScreenContext();
  return useMemo(() => new ScreenNavigator(navigator, screen), [navigator, screen]);
}

/** Whether the calling screen is the one on top. */
export function useIsTopScreen(): boolean {
  const screen = useScreenContext();
  const entries = useNavigatorEntries();
  return screen !== null && entries.at(-1)?.id === screen.id;
}

/** While `active`, the system back action (and dragging a sheet away) does nothing on this screen. */
export function useBackBlocker(active: boolean): void {
  const screen = useScreenContext();
  const owner = screen?.id ?? null;
  useEffect(() => (active ? addBackBlocker(owner) : undefined), [active, owner]);
}

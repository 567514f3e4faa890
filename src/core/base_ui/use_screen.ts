import { useCallback, useMemo } from 'react';
import { Bloc } from '../util/bloc.ts';
import { genericErrorMessage } from '../util/global_util.ts';
import { useLocale, useText, type TextOf } from '../util/localization/locale_context.tsx';
import type { AppLocale } from '../util/localization/my_localizations.ts';
import {
  useBasicLogoutPage,
  useBasicPage,
  type PreLoginPage,
  type BasicPage,
  type ReplyStream,
} from './basic_page.tsx';
import { useScreenNavigator } from './navigator_host.tsx';
import type { ScreenNavigator } from './screen_navigator.ts';
import { useAction, type Action, type ActionPage } from './use_action.ts';
import { useBloc, useMountLifetime, type Disposable } from './use_bloc.ts';
import { platform } from '../../platform/platform.ts';

export type { TextOf };

export interface Screen<P, B> {
  /** The frame: language, message sheets, stream views. */
  readonly page: P;
  readonly text: TextOf;
  readonly locale: AppLocale;
  /** Pushes one per tap; nothing happens once this screen has left the stack. */
  readonly nav: ScreenNavigator;
  /** Made on the first render, disposed when the screen goes (undefined without a factory). */
  readonly bloc: B;
  /**
   * Starts a read (an envelope, then a bloc call). When the chain rejects, the streams it was to
   * feed end their loaders with the generic error sheet and their empty state; without a stream
   * (or a bloc) the sheet shows on its own. Once the screen has gone, nothing is shown.
   */
  readonly start: (read: () => Promise<unknown>, ...feeds: ReplyStream<unknown>[]) => void;
  /**
   * A paged list's next page (the list waits for it). A chain that rejects goes to the crash
   * reports, and with `sheet` shows the generic error sheet too; the list may ask again.
   */
  readonly readPage: (read: () => Promise<unknown>, options?: { sheet?: boolean }) => Promise<void>;
  /** The screen's one-shot sends and confirmations (guarded from the tap). */
  readonly action: Action;
}

export interface ScreenOptions<P, B> {
  /**
   * The opening reads: run once, when the screen first mounts (also under StrictMode). A screen
   * with its own cleanup (a timer, a subscription, a map) keeps a mount effect of its own.
   */
  readonly onOpen?: (screen: Screen<P, B>) => void;
}

interface SheetPage {
  readonly language: 'EN' | 'AR';
  readonly screen: { isAlive(): boolean } | null;
  displayError(message: string): unknown;
}

const noBloc = () => undefined;

function useScreenWith<P extends SheetPage & ActionPage, B extends Disposable | undefined>(
  page: P,
  makeBloc: () => B,
  options: ScreenOptions<P, B> | undefined,
): Screen<P, B> {
  const text = useText();
  const { locale } = useLocale();
  const nav = useScreenNavigator();
  const bloc = useBloc(makeBloc);
  const action = useAction(page);
  const start = useCallback(
    (read: () => Promise<unknown>, ...feeds: ReplyStream<unknown>[]) => {
      read().catch(() => {
        if (page.screen && !page.screen.isAlive()) return;
        const message = genericErrorMessage(page.language);
        const streams = feeds.filter((s) => s !== null && s !== undefined);
        if (bloc instanceof Bloc && streams.length > 0) {
          for (const s of streams) bloc.fail(s as Parameters<Bloc['fail']>[0], message);
        } else {
          page.displayError(message);
        }
      });
    },
    [page, bloc],
  );
  const readPage = useCallback(
    (read: () => Promise<unknown>, { sheet = false }: { sheet?: boolean } = {}) =>
      read().then(
        () => undefined,
        (error: unknown) => {
          platform().crashReporter.recordError(error, 'list page');
          if (sheet && (!page.screen || page.screen.isAlive())) page.displayError(genericErrorMessage(page.language));
        },
      ),
    [page],
  );
  const screen = useMemo(
    () => ({ page, text, locale, nav, bloc, start, readPage, action }),
    [page, text, locale, nav, bloc, start, readPage, action],
  );
  const onOpen = options?.onOpen;
  useMountLifetime(
    () => onOpen?.(screen),
    () => undefined,
  );
  return screen;
}

/** A screen hook's two forms: with a bloc's factory, or options alone. */
interface ScreenHook<P> {
  (options?: ScreenOptions<P, undefined>): Screen<P, undefined>;
  <B extends Disposable>(makeBloc: () => B, options?: ScreenOptions<P, B>): Screen<P, B>;
}

type HookArgs<P, B> = [first?: (() => B) | ScreenOptions<P, B>, second?: ScreenOptions<P, B>];

function blocAndOptions<P, B>(...[first, second]: HookArgs<P, B>): [() => B, ScreenOptions<P, B> | undefined] {
  return typeof first === 'function' ? [first, second] : [noBloc as () => B, first];
}

/**
 * How every signed-in screen opens: its frame, texts, navigator, bloc, sends and opening reads,
 * in one call.
 */
export const useScreen: ScreenHook<BasicPage> = <B extends Disposable | undefined>(
  ...args: HookArgs<BasicPage, B>
): Screen<BasicPage, B> => useScreenWith(useBasicPage(), ...blocAndOptions(...args));

/** As useScreen, for the screens before sign-in (every failure shows its sheet). */
export const usePreLoginScreen: ScreenHook<PreLoginPage> = <B extends Disposable | undefined>(
  ...args: HookArgs<PreLoginPage, B>
): Screen<PreLoginPage, B> => useScreenWith(useBasicLogoutPage(), ...blocAndOptions(...args));

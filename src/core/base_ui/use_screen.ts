import { useCallback, useMemo } from 'react';
import { Bloc } from '../util/bloc.ts';
import { genericErrorMessage } from '../util/global_util.ts';
import { useLocale, useText } from '../util/localization/locale_context.tsx';
import type { AppLocale } from '../util/localization/my_localizations.ts';
import {
  useBasicLogoutPage,
  useBasicPage,
  type BasicLogoutPage,
  type BasicPage,
  type ReplyStream,
} from './basic_page.tsx';
import { useScreenNavigator, type ScreenNavigator } from './navigator.tsx';
import { useBloc, type Disposable } from './use_bloc.ts';

/** A screen's texts: `text(key)` gives the text of the current locale, '' for a missing key. */
export type TextOf = (key: string) => string;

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
}

interface SheetPage {
  readonly language: 'EN' | 'AR';
  readonly screen: { isAlive(): boolean } | null;
  displayError(message: string): unknown;
}

const noBloc = () => undefined;

function useScreenWith<P extends SheetPage, B extends Disposable | undefined>(
  page: P,
  makeBloc: () => B,
): Screen<P, B> {
  const text = useText();
  const { locale } = useLocale();
  const nav = useScreenNavigator();
  const bloc = useBloc(makeBloc);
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
  return useMemo(() => ({ page, text, locale, nav, bloc, start }), [page, text, locale, nav, bloc, start]);
}

/** How every signed-in screen opens: its frame, texts, navigator, bloc and reads, in one place. */
export function useScreen(): Screen<BasicPage, undefined>;
export function useScreen<B extends Disposable>(makeBloc: () => B): Screen<BasicPage, B>;
export function useScreen<B extends Disposable | undefined>(makeBloc?: () => B): Screen<BasicPage, B> {
  return useScreenWith(useBasicPage(), (makeBloc ?? noBloc) as () => B);
}

/** As useScreen, for the screens before sign-in (every failure shows its sheet). */
export function usePreLoginScreen(): Screen<BasicLogoutPage, undefined>;
export function usePreLoginScreen<B extends Disposable>(makeBloc: () => B): Screen<BasicLogoutPage, B>;
export function usePreLoginScreen<B extends Disposable | undefined>(makeBloc?: () => B): Screen<BasicLogoutPage, B> {
  return useScreenWith(useBasicLogoutPage(), (makeBloc ?? noBloc) as () => B);
}

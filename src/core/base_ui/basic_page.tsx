import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import type { BaseResponse } from '../networking/base_response.ts';
import { Constants } from '../util/constants.ts';
import { EventBusProvider } from '../util/event_bus_provider.ts';
import { useLocale, useText, type TextOf } from '../util/localization/locale_context.tsx';
import { languageCodeOf } from '../util/localization/my_localizations.ts';
import { SharedPrefSingleton } from '../util/shared_pref_util.ts';
import { displayCustomBottomSheet, type SheetAction } from '../reusable_widget/bottom_sheet.tsx';
import { openAppDrawer } from '../reusable_widget/drawer.tsx';
import { useScreenContext, type ScreenContext } from './route_context.ts';
import {
  PreLoginStreamView,
  RefetchStreamView,
  SignedInStreamView,
  type ReplyStream,
  type StreamViewProps,
} from './stream_builders.tsx';

/** Copies the stored language into the process-wide setting once, when a page starts. */
export function useLanguageSync(): void {
  useEffect(() => {
    Constants.selectedLanguage = SharedPrefSingleton.instance().getLanguage();
  }, []);
}

/** A one-button message sheet titled "error" or "success", on the screen's stack. */
function messageSheet(
  text: TextOf,
  screen: ScreenContext | null,
  titleKey: 'error' | 'success',
  message: string,
  callbackPositive?: SheetAction,
) {
  return displayCustomBottomSheet(screen, message, text('okay'), text(titleKey), { callbackPositive });
}

/** What every signed-in screen gets from its frame. */
export interface BasicPage {
  /** "EN" or "AR": which field of a bilingual record to show */
  readonly language: 'EN' | 'AR';
  /** Whether this screen has shown its error sheet; while it has, displayError shows nothing. */
  isErrorSheetShown(): boolean;
  /** Lets the next error sheet through before this one has closed (closing it does so too). */
  clearErrorSheetShown(): void;
  /** The error sheet, at most one until the screen clears `errorSheetShown`; undefined when none is shown. */
  displayError(message: string, options?: { callback?: SheetAction }): Promise<void> | undefined;
  displaySuccess(message: string, options?: { callback?: SheetAction }): Promise<void>;
  /** Loader until the first reply; every reply is drawn; an error code raises the sheet (but "TBE_300"). */
  getBasicStreamBuilder<T extends BaseResponse>(props: StreamViewProps<T>): ReactElement;
  /** As getBasicStreamBuilder, for replies that must be of `replyType`. */
  getStreamResponseBuilder<T extends BaseResponse>(
    replyType: abstract new (...args: never[]) => T,
    props: StreamViewProps<T>,
  ): ReactElement;
  /** Empty (or the loader) until the first reply; any error code raises the sheet and empties the area. */
  refetchStreamBuilder<T extends BaseResponse>(
    props: StreamViewProps<T> & { shouldShowIndicator?: boolean },
  ): ReactElement;
  readonly eventBusProvider: EventBusProvider;
  /** Opens the navigation drawer. */
  openDrawer(): void;
  readonly screen: ScreenContext | null;
}

export function useBasicPage(): BasicPage {
  useLanguageSync();
  const { locale } = useLocale();
  const text = useText();
  const screen = useScreenContext();
  const errorSheetShown = useRef(false);
  return useMemo<BasicPage>(() => {
    const page: BasicPage = {
      language: languageCodeOf(locale),
      isErrorSheetShown: () => errorSheetShown.current,
      clearErrorSheetShown: () => {
        errorSheetShown.current = false;
      },
      displayError(message, options = {}) {
        if (errorSheetShown.current) return undefined;
        errorSheetShown.current = true;
        // However the sheet closes (its button, the system back, its screen going), the next
        // failure may show its own.
        return messageSheet(text, screen, 'error', message, options.callback).finally(() => {
          errorSheetShown.current = false;
        });
      },
      displaySuccess: (message, options = {}) => messageSheet(text, screen, 'success', message, options.callback),
      getBasicStreamBuilder: (props) => <SignedInStreamView page={page} {...props} />,
      getStreamResponseBuilder: (replyType, props) => (
        <SignedInStreamView page={page} replyType={replyType} {...props} />
      ),
      refetchStreamBuilder: (props) => <RefetchStreamView page={page} {...props} />,
      eventBusProvider: EventBusProvider.instance(),
      openDrawer: openAppDrawer,
      screen,
    };
    return page;
  }, [locale, text, screen]);
}

/** What every pre-login screen gets from its frame. */
export interface PreLoginPage {
  readonly language: 'EN' | 'AR';
  /** Every call shows a sheet. */
  displayError(message: string): Promise<void>;
  displaySuccess(message: string, options?: { callbackPositive?: SheetAction }): Promise<void>;
  /** Loader until the first reply; any error code or stream error raises the sheet and empties the area. */
  getBasicStreamBuilder<T extends BaseResponse>(props: StreamViewProps<T>): ReactElement;
  readonly screen: ScreenContext | null;
}

export function useBasicLogoutPage(): PreLoginPage {
  useLanguageSync();
  const { locale } = useLocale();
  const text = useText();
  const screen = useScreenContext();
  return useMemo<PreLoginPage>(() => {
    const page: PreLoginPage = {
      language: languageCodeOf(locale),
      displayError: (message) => messageSheet(text, screen, 'error', message),
      displaySuccess: (message, options = {}) =>
        messageSheet(text, screen, 'success', message, options.callbackPositive),
      getBasicStreamBuilder: (props) => <PreLoginStreamView page={page} {...props} />,
      screen,
    };
    return page;
  }, [locale, text, screen]);
}

export type { ReplyStream, StreamViewProps };

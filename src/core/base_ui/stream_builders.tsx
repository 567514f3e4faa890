import { useEffect, useState, type ReactNode } from 'react';
import type { Subscribable } from 'rxjs';
import type { BaseResponse } from '../networking/base_response.ts';
import { getErrorMessage } from '../util/global_util.ts';
import { LoaderProgressBar } from '../reusable_widget/network_loader.tsx';
import { useStream, type StreamItem } from './use_stream.ts';
import { ViewSwitch, type ViewKind } from './view_switch.tsx';

/** The code that signed-in data views accept without telling the user. */
export const SILENT_ERROR_CODE = 'TBE_300';

export type ReplyStream<T> = Subscribable<T | null | undefined> | null | undefined;

/** Where a stream view sends the texts of failures. */
export interface ErrorSheetSink {
  displayError(message: string): unknown;
}

export interface StreamViewProps<T> {
  stream: ReplyStream<T>;
  successResponse: (reply: T) => ReactNode;
}

type Rules = 'signed-in' | 'refetch' | 'pre-login';

/** A reply carries an error code whenever ERROR_CODE is present, the empty text included. */
function errorCodeOf(item: StreamItem<BaseResponse>): string | null {
  return item.kind === 'value' && item.value.errorCode !== null && item.value.errorCode !== undefined
    ? item.value.errorCode
    : null;
}

/**
 * Tells the user about a failed item once per received item, not once per redraw: a stream error
 * by its own text, a reply with an error code by the message looked up for that code.
 */
function useErrorSheets(item: StreamItem<BaseResponse>, sink: ErrorSheetSink, rules: Rules): void {
  const [told] = useState(() => new Set<number>());
  useEffect(() => {
    if (item.kind === 'none' || told.has(item.seq)) return;
    if (item.kind === 'error') {
      told.add(item.seq);
      sink.displayError(item.error);
      return;
    }
    const code = errorCodeOf(item);
    if (code === null) return;
    told.add(item.seq);
    void getErrorMessage(code).then((message) => {
      if (rules === 'signed-in' && code === SILENT_ERROR_CODE) return;
      sink.displayError(message);
    });
  }, [item, sink, rules, told]);
}

function Loader() {
  return <LoaderProgressBar />;
}

function Empty() {
  return <div className="tv-empty-view" />;
}

/** The empty area shown on its own: it replaces the switcher without animation. */
function emptyAlone() {
  return (
    <ViewSwitch kind="empty" alone>
      <Empty />
    </ViewSwitch>
  );
}

function loaderThroughSwitch() {
  return (
    <ViewSwitch kind="loader">
      <Loader />
    </ViewSwitch>
  );
}

/** The view of the signed-in data screens (basic and typed). */
export function SignedInStreamView<T extends BaseResponse>({
  page,
  stream,
  successResponse,
  replyType,
}: StreamViewProps<T> & { page: ErrorSheetSink; replyType?: abstract new (...args: never[]) => T }) {
  const item = useStream<T>(stream);
  useErrorSheets(item, page, 'signed-in');
  if (item.kind === 'error') {
    return emptyAlone();
  }
  if (item.kind === 'none') {
    return loaderThroughSwitch();
  }
  if (replyType && !(item.value instanceof replyType)) {
    throw new TypeError(`a stream view for ${replyType.name} received another reply type`);
  }
  // Error replies are drawn too: the screen shows what the reply holds, usually its empty state.
  return <ViewSwitch kind="content">{successResponse(item.value)}</ViewSwitch>;
}

/**
 * The refetching view: on a rebuild by its screen with `shouldShowIndicator` set, the reply it
 * already holds is not drawn again; the loader shows until the next reply arrives.
 */
export function RefetchStreamView<T extends BaseResponse>(
  props: StreamViewProps<T> & { page: ErrorSheetSink; shouldShowIndicator?: boolean },
) {
  const { page, stream, successResponse, shouldShowIndicator = false } = props;
  const item = useStream<T>(stream);
  useErrorSheets(item, page, 'refetch');
  const seq = item.kind === 'none' ? 0 : item.seq;
  // A new props object means the screen rebuilt (the view's own redraws keep the same one).
  const [build, setBuild] = useState({ props, hideUpTo: shouldShowIndicator ? seq : -1 });
  if (build.props !== props) setBuild({ props, hideUpTo: shouldShowIndicator ? seq : -1 });
  const hideUpTo = build.props === props ? build.hideUpTo : shouldShowIndicator ? seq : -1;

  let kind: ViewKind;
  let node: ReactNode;
  if (item.kind === 'none') {
    kind = hideUpTo === 0 ? 'loader' : 'empty';
    node = kind === 'loader' ? <Loader /> : <Empty />;
  } else if (item.kind === 'error' || errorCodeOf(item) !== null) {
    kind = 'empty';
    node = <Empty />;
  } else if (item.seq <= hideUpTo) {
    return (
      <ViewSwitch kind="loader" alone>
        <Loader />
      </ViewSwitch>
    );
  } else {
    kind = 'content';
    node = successResponse(item.value);
  }
  return <ViewSwitch kind={kind}>{node}</ViewSwitch>;
}

/** The view of the pre-login screens: every failure is told, and the area becomes empty at once. */
export function PreLoginStreamView<T extends BaseResponse>({
  page,
  stream,
  successResponse,
}: StreamViewProps<T> & { page: ErrorSheetSink }) {
  const item = useStream<T>(stream);
  useErrorSheets(item, page, 'pre-login');
  if (item.kind === 'error' || errorCodeOf(item) !== null) {
    return emptyAlone();
  }
  if (item.kind === 'none') {
    return loaderThroughSwitch();
  }
  return <ViewSwitch kind="content">{successResponse(item.value)}</ViewSwitch>;
}

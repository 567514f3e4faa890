import { useMemo, useState, useSyncExternalStore } from 'react';
import type { Subscribable } from 'rxjs';
import { StreamFailure } from '../util/bloc.ts';

/** The latest thing a stream delivered. `seq` tells one delivery from another. */
export type StreamItem<T> =
  | { readonly kind: 'none' }
  | { readonly kind: 'value'; readonly value: T; readonly seq: number }
  | { readonly kind: 'error'; readonly error: string; readonly seq: number };

const NONE: StreamItem<never> = { kind: 'none' };
let deliveries = 0;

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Follows a stream (a bloc's broadcast subject) and returns what it delivered last. The subscription
 * is made while React commits the view, before the screen's own effects start a request, so no reply
 * of a stream without replay is missed. A null or undefined value changes nothing (the view keeps
 * what it shows). When another stream is passed, the last item of the old one stays until the new
 * one delivers.
 */
export function useStream<T>(stream: Subscribable<T | null | undefined> | null | undefined): StreamItem<T> {
  // One mutable holder per view: it outlives re-renders and stream changes.
  const [holder] = useState<{ latest: StreamItem<T> }>(() => ({ latest: NONE }));
  const store = useMemo(
    () => ({
      subscribe: (onChange: () => void): (() => void) => {
        if (!stream) return () => undefined;
        const subscription = stream.subscribe({
          next(value) {
            if (value === null || value === undefined) return;
            if (value instanceof StreamFailure) {
              holder.latest = { kind: 'error', error: value.message, seq: ++deliveries };
              onChange();
              return;
            }
            // A stream that replays its latest value to a new subscriber (StrictMode's second
            // subscription, a changed stream prop) delivers the same reply again: not a new one.
            if (holder.latest.kind === 'value' && holder.latest.value === value) return;
            holder.latest = { kind: 'value', value, seq: ++deliveries };
            onChange();
          },
          error(error: unknown) {
            holder.latest = { kind: 'error', error: errorText(error), seq: ++deliveries };
            onChange();
          },
        });
        return () => subscription.unsubscribe();
      },
      get: (): StreamItem<T> => holder.latest,
    }),
    [stream, holder],
  );
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

// The paged list of long lists: rows drawn only where they are seen, the next page asked for when
// the end comes into view, and a retry in place of the end row after a page that brought nothing.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent } from './ionic/ion_content.tsx';
import { Virtuoso } from 'react-virtuoso';
import { LIST_LOG_LEVEL } from './virtual_list.tsx';
import { LoaderProgressBar } from './network_loader.tsx';
import { NormalText } from './text_styles.tsx';
import './paged_list.css';

/** Whether `el` shows within the visible box of `scroller` (a hidden screen has none). */
function inView(el: HTMLElement, scroller: HTMLElement): boolean {
  const box = scroller.getBoundingClientRect();
  const row = el.getBoundingClientRect();
  return box.height > 0 && row.height > 0 && row.top < box.bottom && row.bottom > box.top;
}

/**
 * The end row of a paged list: loads the next page when it is in view, the last row has been
 * drawn and nothing is on its way. A list whose rows fill the screen keeps the end row out of view
 * and so asks for nothing more until it is scrolled; the end row shows before any row is drawn
 * (the list measures first), which is why the last drawn row is asked for as well. Where it stands
 * is measured at the moment of asking, never remembered. A load that added no row (a failed page)
 * is not repeated by itself: the row offers a retry.
 */
function EndRow({ count, loadMore, failed, retryText, drawnToEnd, scroller }: FooterContext) {
  const row = useRef<HTMLDivElement | null>(null);
  const [loading, setLoading] = useState(false);
  const inFlight = useRef(false);
  const latestCount = useRef(count);
  // the row count at which a load came back without rows
  const [stalledAt, setStalledAt] = useState<number | null>(null);
  const offerRetry = !loading && (failed || stalledAt === count);

  const run = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    const before = latestCount.current;
    setLoading(true);
    void loadMore().finally(() => {
      inFlight.current = false;
      setLoading(false);
      setStalledAt(latestCount.current === before ? before : null);
    });
  };
  const wanted = () => drawnToEnd && !offerRetry && row.current !== null && inView(row.current, scroller);
  // the observer's callback reads the latest draw
  const maybeLoad = useRef(() => undefined as void);
  useEffect(() => {
    latestCount.current = count;
    maybeLoad.current = () => {
      if (wanted()) run();
    };
    maybeLoad.current();
  });

  useEffect(() => {
    const el = row.current;
    if (!el) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) maybeLoad.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={row} className="tv-paged-end">
      {offerRetry ? (
        <button type="button" className="tv-paged-retry" onClick={run}>
          <NormalText text={retryText} size={12} />
        </button>
      ) : (
        <LoaderProgressBar />
      )}
    </div>
  );
}

interface FooterContext {
  count: number;
  complete: boolean;
  failed: boolean;
  loadMore: () => Promise<void>;
  retryText: string;
  /** the list has drawn its last row (of the rows it holds now) */
  drawnToEnd: boolean;
  scroller: HTMLElement;
}

// One component for the list's life, so the end row keeps its state across redraws.
function PagedFooter({ context }: { context: FooterContext }) {
  if (context.complete) return null;
  return <EndRow {...context} />;
}

/**
 * A list that draws only the rows in view (Ionic's content is the scroll host) and, while the
 * list is incomplete, ends with a row that asks for the next page when it comes into view.
 */
export function PagedList<T>({
  items,
  row,
  complete,
  failed,
  loadMore,
  retryText,
  testId,
}: {
  items: readonly T[];
  row: (item: T, index: number) => ReactNode;
  complete: boolean;
  /** the last page asked for failed: the end row offers a retry */
  failed: boolean;
  loadMore: () => Promise<void>;
  retryText: string;
  testId?: string;
}) {
  const content = useRef<HTMLIonContentElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((el) => {
      // rows may have no control of their own: the keyboard can still scroll the list
      el.tabIndex = 0;
      if (live) setScroller(el);
    });
    return () => {
      live = false;
    };
  }, []);
  // the last row the list has drawn, by its place and its item
  const [drawn, setDrawn] = useState<{ index: number; item: unknown } | null>(null);
  const last = items.length - 1;
  const drawnToEnd = drawn !== null && drawn.index === last && drawn.item === items[last];
  return (
    <div className="tv-paged-list" data-testid={testId}>
      <IonContent ref={content} className="tv-paged-scroll">
        {scroller && (
          <Virtuoso
            customScrollParent={scroller}
            logLevel={LIST_LOG_LEVEL}
            data={items}
            computeItemKey={(index) => index}
            itemContent={(index, item) => <div className="tv-paged-row">{row(item, index)}</div>}
            itemsRendered={(rows) => {
              const end = rows.reduce<(typeof rows)[number] | null>((a, r) => (a && a.index > r.index ? a : r), null);
              setDrawn((was) =>
                end === null
                  ? null
                  : was?.index === end.index && was.item === end.data
                    ? was
                    : { index: end.index, item: end.data },
              );
            }}
            context={{ count: items.length, complete, failed, loadMore, retryText, drawnToEnd, scroller }}
            components={{ Footer: PagedFooter }}
          />
        )}
      </IonContent>
    </div>
  );
}

// The paged list of long lists: rows drawn only where they are seen, the next page asked for when
// the end comes into view, and a retry in place of the end row after a page that brought nothing.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent } from './ionic/ion_content.tsx';
import { Virtuoso } from 'react-virtuoso';
import { LIST_LOG_LEVEL } from './virtual_list.tsx';
import { LoaderProgressBar } from './network_loader.tsx';
import { NormalText } from './text_styles.tsx';
import './paged_list.css';

/**
 * The end row of a paged list: loads the next page whenever it is in view and nothing is on its
 * way. A load that added no row (a failed page) is not repeated by itself: the row offers a retry.
 */
function EndRow({
  count,
  loadMore,
  failed,
  retryText,
}: {
  count: number;
  loadMore: () => Promise<void>;
  failed: boolean;
  retryText: string;
}) {
  const row = useRef<HTMLDivElement | null>(null);
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const inFlight = useRef(false);
  const latestCount = useRef(count);
  useEffect(() => {
    latestCount.current = count;
  }, [count]);
  // the row count at which a load came back without rows
  const [stalledAt, setStalledAt] = useState<number | null>(null);

  useEffect(() => {
    const el = row.current;
    if (!el) return;
    const observer = new IntersectionObserver((entries) => setVisible(entries.some((e) => e.isIntersecting)));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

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

  const offerRetry = !loading && (failed || stalledAt === count);
  useEffect(() => {
    if (visible && !loading && !offerRetry) run();
  });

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
}

// One component for the list's life, so the end row keeps its state across redraws.
function PagedFooter({ context }: { context: FooterContext }) {
  if (context.complete) return null;
  return (
    <EndRow count={context.count} loadMore={context.loadMore} failed={context.failed} retryText={context.retryText} />
  );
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
            context={{ count: items.length, complete, failed, loadMore, retryText }}
            components={{ Footer: PagedFooter }}
          />
        )}
      </IonContent>
    </div>
  );
}

// Views shared by the billing screens: the bill-month picker, an icon action that turns into the
// loader while it runs, and the paged list that loads its next page when its end comes into view.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonIcon, IonInput, IonRippleEffect } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { useText } from '../../../core/reusable_widget/listview_widgets.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { useControllerText } from '../../../core/reusable_widget/text_field_widgets.tsx';
import { NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import type { TextEditingController } from '../../../core/util/text_field_constants.ts';
import './billing.css';

/** The bill-month dropdown: entries by label; until a pick it shows `hint`. */
export function MonthPicker({
  labels,
  value,
  hint,
  label,
  onPick,
}: {
  labels: readonly string[];
  /** the picked label, or null before the first pick */
  value: string | null;
  hint: string;
  /** the picker's name for screen readers */
  label: string;
  onPick: (index: number) => void;
}) {
  const shown = value ?? hint;
  const index = Math.max(0, labels.indexOf(shown));
  return (
    <div className="tv-month-picker">
      <select
        aria-label={label}
        value={String(index)}
        onChange={(e) => {
          const i = Number(e.target.value);
          if (i >= 0 && i < labels.length) onPick(i);
        }}
      >
        {labels.map((l, i) => (
          <option key={i} value={String(i)}>
            {l}
          </option>
        ))}
      </select>
      <IonIcon icon={chevronDownOutline} aria-hidden="true" className="tv-month-picker-arrow" />
    </div>
  );
}

/** A 24-point icon button, or the loader in its place while its work runs. */
export function IconAction({
  busy,
  icon,
  asset,
  label,
  onTap,
}: {
  busy: boolean;
  /** an ionicon, or… */
  icon?: string;
  /** …one of our pictures */
  asset?: string;
  label: string;
  onTap: () => void;
}) {
  if (busy) {
    return (
      <span className="tv-icon-action">
        <LoaderProgressBar />
      </span>
    );
  }
  return (
    <button type="button" className="tv-icon-button tv-icon-action ion-activatable" aria-label={label} onClick={onTap}>
      {asset ? <SvgPicture asset={asset} width={24} height={24} /> : <IonIcon icon={icon} aria-hidden="true" />}
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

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

/** The search input of a billing list: the keyboard's submit hands over the text as typed. */
export function SearchField({
  controller,
  onSubmit,
}: {
  controller: TextEditingController;
  onSubmit: (text: string) => void;
}) {
  const text = useControllerText(controller);
  const hint = useText()('search');
  return (
    <div className="tv-search-row">
      <IonInput
        className="tv-search-field"
        mode="md"
        aria-label={hint}
        placeholder={hint}
        enterkeyhint="search"
        inputmode="search"
        value={text}
        onIonInput={(event) => writeText(controller, event.detail.value ?? '')}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmit(controller.text);
        }}
      />
    </div>
  );
}

// The controller belongs to the screen; the field only writes what the user typed into it.
function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

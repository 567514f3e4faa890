import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';

/**
 * A long list drawn only where it is seen, scrolled by Ionic's own scroll host. For screens whose
 * frame does not scroll (`scroll={false}`); `header` scrolls with the rows.
 */
export function VirtualList<T>({
  items,
  row,
  itemKey,
  header,
  testId,
}: {
  items: readonly T[];
  row: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  header?: ReactNode;
  testId?: string;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [visible, setVisible] = useState(false);
  // A list whose screen is covered has no size: new rows wait until it is shown again, so they
  // are never measured as empty (and the scroll position survives the covered time).
  const [shown, setShown] = useState<readonly T[]>([]);
  useEffect(() => {
    let live = true;
    const el = content.current;
    void el?.getScrollElement().then((scroll) => {
      if (live) setScroller(scroll);
    });
    const sizes = el ? new ResizeObserver(() => setVisible(el.clientHeight > 0)) : null;
    if (el) sizes?.observe(el);
    return () => {
      live = false;
      sizes?.disconnect();
    };
  }, []);
  if (visible && shown !== items) setShown(items);
  return (
    <IonContent ref={content} data-testid={testId}>
      {header}
      {scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={shown}
          computeItemKey={(index, item) => itemKey(item, index)}
          itemContent={(index, item) => <div style={{ paddingBottom: 10 }}>{row(item, index)}</div>}
        />
      )}
    </IonContent>
  );
}

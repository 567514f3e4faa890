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
    <IonContent ref={content} data-testid={testId}>
      {header}
      {scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={items}
          computeItemKey={(index, item) => itemKey(item, index)}
          itemContent={(index, item) => <div style={{ paddingBottom: 10 }}>{row(item, index)}</div>}
        />
      )}
    </IonContent>
  );
}

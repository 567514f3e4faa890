import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent } from './ionic/ion_content.tsx';
import { LogLevel, Virtuoso } from 'react-virtuoso';

/**
 * Above the list's own error level. Its only error report is a row measured at zero size, which
 * happens while the navigator hides a covered screen in the middle of a measurement; the list
 * measures again when the screen shows, so nothing is wrong and the console stays quiet.
 */
export const LIST_LOG_LEVEL = (LogLevel.ERROR + 1) as LogLevel;
import { useIsTopScreen } from '../base_ui/navigator_host.tsx';
import { useScreenContext } from '../base_ui/route_context.ts';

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
  // covered by a newer screen: known at once, before its page is hidden and measured empty
  const screen = useScreenContext();
  const isTop = useIsTopScreen();
  const covered = screen !== null && !isTop;
  // A list whose screen is covered has no size: its rows are not drawn (nor measured as empty)
  // until it is shown again, with the rows that came in the meantime.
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
  if (visible && !covered && shown !== items) setShown(items);
  return (
    <IonContent ref={content} data-testid={testId}>
      {header}
      {scroller && visible && !covered && (
        <Virtuoso
          customScrollParent={scroller}
          logLevel={LIST_LOG_LEVEL}
          data={shown}
          computeItemKey={(index, item) => itemKey(item, index)}
          itemContent={(index, item) => <div style={{ paddingBottom: 10 }}>{row(item, index)}</div>}
        />
      )}
    </IonContent>
  );
}

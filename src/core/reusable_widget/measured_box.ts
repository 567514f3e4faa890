import { useCallback, useLayoutEffect, useState } from 'react';

export interface BoxSize {
  width: number;
  height: number;
}

/** The rendered size of an element, kept current as it changes; 0 by 0 until it is laid out. */
export function useBoxSize<T extends Element>(): [(element: T | null) => void, BoxSize] {
  const [element, setElement] = useState<T | null>(null);
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });
  const ref = useCallback((el: T | null) => setElement(el), []);
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      // The layout size, not the painted one: a scale-in transition would otherwise give 0 by 0
      // and the observer never fires again once the transition ends.
      const rect =
        element instanceof HTMLElement
          ? { width: element.offsetWidth, height: element.offsetHeight }
          : element.getBoundingClientRect();
      setSize((old) =>
        old.width === rect.width && old.height === rect.height ? old : { width: rect.width, height: rect.height },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [ref, size];
}

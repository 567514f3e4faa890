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
      const rect = element.getBoundingClientRect();
      // getBoundingClientRect includes transforms; a mirror keeps the size, so it is safe here.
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

import {
  createElement,
  useCallback,
  useLayoutEffect,
  useRef,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';

/** The element's own properties and events, plus what React gives any element (class, style, slot, aria, ref). */
export type WrapperProps<El extends HTMLElement, Own> = Own &
  Omit<HTMLAttributes<El>, keyof Own> & { ref?: Ref<El>; children?: ReactNode };

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A React view of one Ionic custom element, defined by the module that wraps it, so the element's
 * code travels with the screens that use it instead of the start-up bundle. React sets the props
 * as the element's properties; each Ionic event (e.g. "ionChange") is delivered to its handler prop
 * ("onIonChange").
 */
export function wrapIonicElement<El extends HTMLElement, Own extends object>(
  tag: string,
  events: readonly string[],
  define: () => void,
) {
  define();
  const handlerProps = events.map((name) => [`on${name.charAt(0).toUpperCase()}${name.slice(1)}`, name] as const);

  function IonicElement({ ref, children, ...props }: WrapperProps<El, Own>) {
    const element = useRef<El | null>(null);
    const latest = useRef<Record<string, unknown>>({});
    useLayoutEffect(() => {
      latest.current = props;
    });
    useLayoutEffect(() => {
      const el = element.current;
      if (!el) return;
      const detach = handlerProps.map(([prop, name]) => {
        const listener = (event: Event) => {
          const handler = latest.current[prop];
          if (typeof handler === 'function') (handler as (event: Event) => void)(event);
        };
        el.addEventListener(name, listener);
        return () => el.removeEventListener(name, listener);
      });
      return () => {
        for (const off of detach) off();
      };
    }, []);
    const attach = useCallback(
      (el: El | null) => {
        element.current = el;
        assignRef(ref, el);
      },
      [ref],
    );
    // handlers go through the listeners above, not onto the element
    const own: Record<string, unknown> = { ...props };
    for (const [prop] of handlerProps) delete own[prop];
    return createElement(tag, { ...own, ref: attach }, children);
  }
  IonicElement.displayName = tag;
  return IonicElement;
}

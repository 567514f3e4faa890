import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './framework.css';

/** What a stream view shows; a change of kind is what animates. */
export type ViewKind = 'loader' | 'empty' | 'content';

const SCALE_MS = 300;
let outgoingIds = 0;

function motionReduced(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The stream views' switcher. When the kind changes between two views shown through it, the old
 * view scales down to nothing while the new one scales up, 300 ms, linear, stacked and centred.
 * A view of the same kind replaces the old one in place. A view shown `alone` replaces the
 * switcher without animation, and the next view through it appears at once. The first view
 * appears at once too, and nothing moves when the user asks for reduced motion.
 */
export function ViewSwitch({
  kind,
  alone = false,
  children,
}: {
  kind: ViewKind;
  alone?: boolean;
  children: ReactNode;
}) {
  const last = useRef<{ kind: ViewKind; alone: boolean; node: ReactNode } | null>(null);
  const [outgoing, setOutgoing] = useState<{ id: number; node: ReactNode } | null>(null);

  useLayoutEffect(() => {
    const prev = last.current;
    if (prev && prev.kind !== kind && !prev.alone && !alone && !motionReduced()) {
      setOutgoing({ id: ++outgoingIds, node: prev.node });
    } else {
      setOutgoing(null);
    }
  }, [kind, alone]);

  // Remembered after the comparison above, so it holds the view drawn before this change.
  useLayoutEffect(() => {
    last.current = { kind, alone, node: children };
  });

  // animationend does not come while the page is hidden: end the exit anyway.
  useEffect(() => {
    if (!outgoing) return;
    const timer = setTimeout(() => setOutgoing((o) => (o?.id === outgoing.id ? null : o)), SCALE_MS + 50);
    return () => clearTimeout(timer);
  }, [outgoing]);

  if (alone) {
    return (
      <div className="tv-view-switch" data-view-kind={kind}>
        {children}
      </div>
    );
  }
  return (
    <div className="tv-view-switch" data-view-kind={kind}>
      {outgoing && (
        <div key={`out-${outgoing.id}`} className="tv-view-slot tv-scale-out" aria-hidden="true" inert>
          {outgoing.node}
        </div>
      )}
      <div key={kind} className={outgoing ? 'tv-view-slot tv-scale-in' : 'tv-view-slot'}>
        {children}
      </div>
    </div>
  );
}

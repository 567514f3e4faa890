// Who may block the system back action (hardware back, browser back, dragging a sheet away).
// A blocker belongs to a screen and counts only while that screen is on top.

const blockers = new Map<symbol, number | null>();
let topScreenId: () => number | null = () => null;

/** The navigator tells which screen is on top. */
export function setTopScreenSource(source: () => number | null): void {
  topScreenId = source;
}

/** Adds a blocker for a screen (null: whatever is on top); returns its removal. */
export function addBackBlocker(owner: number | null): () => void {
  const token = Symbol('back-blocker');
  blockers.set(token, owner);
  return () => {
    blockers.delete(token);
  };
}

export function isBackBlocked(): boolean {
  const top = topScreenId();
  for (const owner of blockers.values()) if (owner === null || owner === top) return true;
  return false;
}

// The browser's back button pops the page's history, not our stack: one entry of ours on top turns
// that pop into the navigator's back action.
const HISTORY_MARK = 'tarvikNav';

function historyArmed(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && HISTORY_MARK in state;
}

/** Keeps one history entry of ours on top, so the browser's back button reaches the navigator. */
export function armHistory(): void {
  if (!historyArmed()) window.history.pushState({ [HISTORY_MARK]: true }, '');
}

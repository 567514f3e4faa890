export interface AppLifecycle {
  /** Ends the app where the platform allows it (Android). */
  exit(): Promise<void>;
  /** Rebuilds the whole view tree from the root. */
  restart(): void;
  /** The root view registers how to rebuild itself; returns an unregister function. */
  setRestartHandler(handler: () => void): () => void;
  /** Android hardware back; returns an unsubscribe function. */
  onBackButton(handler: () => void): () => void;
}

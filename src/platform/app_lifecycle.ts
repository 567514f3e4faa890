export interface AppLifecycle {
  /** Ends the app where the platform allows it (Android). */
  exit(): Promise<void>;
  /** Rebuilds the whole view tree from the root. */
  restart(): void;
  /** Android hardware back; returns an unsubscribe function. */
  onBackButton(handler: () => void): () => void;
}

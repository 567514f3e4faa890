/** Hosted crash reports, analytics and remote configuration, behind ports of our own. */
export interface CrashReporter {
  init(): Promise<void>;
  recordError(error: unknown, context?: string): void;
}

export interface Analytics {
  logEvent(name: string, params?: Record<string, string | number>): void;
}

export interface RemoteConfig {
  /** Fetches and activates the remote values; never throws past a rejected promise. */
  fetchAndActivate(): Promise<void>;
  getString(key: string): string;
}

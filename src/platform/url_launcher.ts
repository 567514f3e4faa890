export interface UrlLauncher {
  /** Opens an address outside the app (system browser); rejects when it cannot. */
  launch(url: string): Promise<void>;
}

export interface FileOpener {
  /** Opens a saved file in the platform's viewer; rejects when it cannot. */
  open(path: string, mimeType: string): Promise<void>;
}

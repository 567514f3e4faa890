/** What every reply record offers: it fills itself from the decoded reply and exposes its error code. */
export interface ResponseObject {
  readJson(json: Record<string, unknown>): void;
  readonly errorCode: string | null;
}

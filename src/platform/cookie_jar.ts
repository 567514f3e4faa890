/** The cookies that requests collect on the way (native HTTP keeps its own jar on devices). */
export interface CookieJar {
  clear(): Promise<void>;
}

// Where a partner's logo loads from. The reply gives its address, absolute or relative to the back
// end; only addresses the page's content policy lets through are loaded (the app's own origin, the
// back end's and the logo hosts of the build), so any other shows the fallback at once.

/** The logo's address to load, or null when it cannot load (not a web address, or a host not allowed). */
export function logoAddress(
  imageUrl: string,
  backEnd: string,
  page: string,
  logoOrigins: readonly string[],
): string | null {
  const given = imageUrl.trim();
  if (given === '') return null;
  let base: URL;
  let url: URL;
  try {
    // the back end's base is a folder: "a/b.svg" goes below it, not beside its last part
    base = new URL(backEnd.endsWith('/') ? backEnd : `${backEnd}/`, page);
    url = new URL(given, base);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const allowed = new Set([new URL(page).origin, base.origin, ...logoOrigins.map(originOrSelf)]);
  return allowed.has(url.origin) ? url.href : null;
}

function originOrSelf(origin: string): string {
  try {
    return new URL(origin).origin;
  } catch {
    return origin;
  }
}

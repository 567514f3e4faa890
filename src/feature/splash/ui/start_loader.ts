// The loader index.html paints with the page itself: it covers everything until the app's first
// screen is shown, which is drawn only once the start-up has decided where the user begins.
import { genericErrorMessage } from '../../../core/util/global_util.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';

const LOADER_ID = 'tv-start-loader';
// the first screen, or the plain notice of a failed first drawing
const SHOWN = ':scope ion-nav > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden), :scope > [role="alert"]';

let shown: Promise<void> | null = null;

/** Names the loader in the stored language (assistive tools read it out). */
export function nameStartLoader(label: string): void {
  document.getElementById(LOADER_ID)?.setAttribute('aria-label', label);
}

/**
 * Takes the page's loader away in the very change that shows the first screen under `root` (a
 * mutation observer runs before the next frame is painted), so no frame falls between the two;
 * likewise for the notice of a first drawing that failed. Resolves once it is gone.
 */
export function removeStartLoaderWhenShown(root: HTMLElement): Promise<void> {
  shown ??= new Promise<void>((resolve) => {
    const done = () => {
      observer.disconnect();
      document.getElementById(LOADER_ID)?.remove();
      resolve();
    };
    const observer = new MutationObserver(() => {
      if (root.querySelector(SHOWN)) done();
    });
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    if (root.querySelector(SHOWN)) done();
  });
  return shown;
}

/**
 * Resolves once the first screen is shown and painted and the page has nothing else to do (or a
 * second has passed): the time for work the first screen does not need.
 */
export function afterFirstScreen(): Promise<void> {
  return (shown ?? Promise.resolve())
    .then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
    .then(
      () =>
        new Promise<void>((resolve) => {
          if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
          else setTimeout(resolve, 0);
        }),
    );
}

/** The text of the plain notice of a start that failed: the generic message in the stored language. */
export function failureNoticeText(): string {
  let language = 'EN';
  try {
    language = SharedPrefSingleton.instance().getLanguage();
  } catch {
    // preferences not loaded: English
  }
  return genericErrorMessage(language);
}

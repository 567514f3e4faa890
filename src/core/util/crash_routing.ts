import type { CrashReporter } from '../../platform/hosted_services.ts';

/** How long the first draw waits for the hosted services at most: a hung service must not hold the app. */
export const HOSTED_SERVICES_START_BOUND_MS = 2000;

/**
 * Starts the crash reporter and resolves once it has started, failed, or the bound has passed,
 * whichever comes first. Never rejects.
 */
export function startHostedServices(reporter: CrashReporter, boundMs = HOSTED_SERVICES_START_BOUND_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const started = reporter.init().catch((error: unknown) => console.warn('crash reporting is off', error));
  const bound = new Promise<void>((resolve) => (timer = setTimeout(resolve, boundMs)));
  return Promise.race([started, bound]).finally(() => clearTimeout(timer));
}

/** Thrown errors and unhandled promise rejections outside React's drawing both reach the reporter. */
export function routeUncaughtErrors(target: Pick<EventTarget, 'addEventListener'>, reporter: CrashReporter): void {
  target.addEventListener('error', (event) => {
    const e = event as ErrorEvent;
    reporter.recordError(e.error ?? e.message, 'uncaught');
  });
  target.addEventListener('unhandledrejection', (event) => {
    reporter.recordError((event as PromiseRejectionEvent).reason, 'unhandled rejection');
  });
}

/**
 * Runs the callback once the browser is idle, or after the timeout at the latest. Engines
 * without `requestIdleCallback` (WebKit) run it after the timeout.
 */
export function whenIdle(callback: () => void, timeoutMs: number): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(callback, { timeout: timeoutMs });
  } else {
    setTimeout(callback, timeoutMs);
  }
}

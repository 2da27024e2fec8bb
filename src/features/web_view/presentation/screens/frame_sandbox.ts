/** Links in the page may open in the browser, outside the frame's limits. */
const popups = 'allow-popups allow-popups-to-escape-sandbox';

/**
 * The limits of the frame that shows a web page. A page of the app's own origin (the legal pages)
 * needs no scripts and gets an opaque origin, so it can never reach the app's storage or screen;
 * scripts together with its own origin would let it. An outside website keeps its scripts and
 * its origin, which is another than the app's.
 */
export function frameSandbox(address: string, appOrigin: string = window.location.origin): string {
  if (new URL(address).origin === appOrigin) return popups;
  return `allow-scripts allow-same-origin ${popups}`;
}

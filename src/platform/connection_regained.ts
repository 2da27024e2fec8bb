/**
 * A network announced as back often carries no traffic for a moment yet; a fetch made at once
 * can still fail, and no second announcement follows.
 */
const SETTLE_MS = 1000;

/**
 * Calls the listener each time the device gets its network connection back, once it has had a
 * moment to settle; returns the unsubscribe function.
 */
export function onConnectionRegained(listener: () => void): () => void {
  let settling: ReturnType<typeof setTimeout> | undefined;
  const announced = () => {
    clearTimeout(settling);
    settling = setTimeout(listener, SETTLE_MS);
  };
  window.addEventListener('online', announced);
  return () => {
    clearTimeout(settling);
    window.removeEventListener('online', announced);
  };
}

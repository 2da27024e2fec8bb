/**
 * Calls the listener each time the device gets its network connection back; returns the
 * unsubscribe function.
 */
export function onConnectionRegained(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}

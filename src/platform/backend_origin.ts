/** The backend's origin: the configured one, else the page's own. */
export function backendOrigin(): string {
  const configured = import.meta.env.VITE_API_BASE_URL;
  return configured ? configured.replace(/\/+$/, '') : window.location.origin;
}

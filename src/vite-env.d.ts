/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Backend origin; empty means the page's own origin. */
  readonly VITE_API_BASE_URL?: string;
  /** Operator's website, for the terms and privacy pages. */
  readonly VITE_WEBSITE_URL?: string;
  /** Crash-report address (DSN); reporting is off when empty. */
  readonly VITE_CRASH_REPORT_DSN?: string;
  /** App-store identifier of this app. */
  readonly VITE_STORE_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The version from package.json, fixed at build time. */
declare const __APP_VERSION__: string;

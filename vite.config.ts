import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { ChunkingContext, ModuleInfo } from 'rolldown';
import { defineConfig } from 'vitest/config';

const packageJson = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

/** Pictures of the screens up to the home tabs, kept from the first visit on; later ones once seen. */
const firstScreensPictures =
  'assets/images/{slider_one,slider_two,slider_three,colored_logo,reset_password,ic_flag,search_nav,tickets_nav,settings_nav}.png';
/** Only loaded when crash reports are configured, so not worth keeping ahead of use. */
const crashReportSdkChunk = 'assets/crash_report_sdk-';

/**
 * Files the bundler names after their content ("assets/main-Bx3k9_Qa.js"): a new version has a new
 * name, so the worker keeps them without a revision. Everything else, and above all the files
 * copied unchanged from public/ (translations, animations, pictures), gets a revision from its
 * content, so that a release which changes one reaches installed apps.
 */
const contentNamedFiles = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/;

/** Backend answers are never kept by the service worker: these go to the network every time. */
const backendPaths = [/^\/api(\/|$)/, /^\/sandbox(\/|$)/, /^\/storage(\/|$)/];

/** Pages of the website served on the app's own origin (the legal pages), never the app itself. */
const websitePages = [/^\/(ar\/)?(privacy|mobile-terms-conditions)(\/|$)/];

/**
 * The installable app: its manifest, and a service worker that keeps the shell, the translation
 * tables, the fonts, the pictures and the animations, so that a start without a connection still
 * shows the app's own screens. A new worker waits until the next start (see
 * src/platform/service_worker_app_updates.ts), so it never swaps the code under a running booking.
 */
const installableApp = VitePWA({
  registerType: 'prompt',
  // The app registers the worker itself, once the splash has made way (src/main.tsx).
  injectRegister: false,
  manifest: {
    name: 'KAVRO',
    short_name: 'KAVRO',
    description: 'Intercity bus tickets: search trips, pick seats, pay and keep your tickets.',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#B18D32',
    background_color: '#FFFFFF',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: [
      '*.{html,svg,ico}',
      'assets/*.{js,css,woff2}',
      'assets/i18n/*.json',
      'assets/lottie/*.json',
      'assets/images/*.svg',
      firstScreensPictures,
    ],
    globIgnores: [`${crashReportSdkChunk}*`],
    // The plugin's default leaves everything under assets/ without a revision, as if all of it
    // were content-named.
    dontCacheBustURLsMatching: contentNamedFiles,
    runtimeCaching: [
      {
        // Files not kept ahead, such as the other screens' pictures and the crash-report SDK,
        // are kept once fetched.
        urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.startsWith('/assets/'),
        handler: 'StaleWhileRevalidate',
        options: { cacheName: 'assets-on-use', expiration: { maxEntries: 100 } },
      },
    ],
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [...backendPaths, ...websitePages],
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
  },
});

/** Whether a module that `isStart` picks imports the module, directly or through others. */
function importedFrom(
  id: string,
  isStart: (info: ModuleInfo) => boolean,
  context: ChunkingContext,
  seen = new Set<string>(),
): boolean {
  if (seen.has(id)) return false;
  seen.add(id);
  const info = context.getModuleInfo(id);
  if (!info) return false;
  return isStart(info) || info.importers.some((by) => importedFrom(by, isStart, context, seen));
}

/**
 * The app's own code behind the splash in two chunks instead of one file per screen, controller
 * and style sheet: the feature registrations with what they import, which the start fetches
 * before any screen and which must carry no style sheet, and the screens with their styles.
 * The roads import each other's screens and controllers (home hosts the search, sign-in leads
 * to it), so a chunk per road would import in circles and run a class before its base class.
 */
function appChunk(id: string, context: ChunkingContext): string | null {
  if (importedFrom(id, (info) => info.isEntry, context)) return null;
  // The date functions and locales the screens use, one file rather than one per function.
  if (id.includes('/node_modules/date-fns/')) return 'dates';
  if (!id.includes('/src/')) return null;
  return importedFrom(
    id,
    (info) => info.id.endsWith('/src/router/feature_registrations.ts'),
    context,
  )
    ? 'feature_registrations'
    : 'screens';
}

const sandboxAddress = process.env.SANDBOX_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react(), installableApp],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __APP_VERSION__: JSON.stringify(packageJson.version),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Read by scripts/report_bundle_size.ts to tell the first screen's chunks from the lazy ones.
    manifest: true,
    // The screens behind the splash are all fetched during its wait, so a lazy chunk's own imports
    // may follow it instead of being listed beside every import() of the first download; style
    // sheets stay listed, since they are only attached through those lists.
    modulePreload: {
      resolveDependencies: (_file, dependencies) =>
        dependencies.filter((dep) => dep.endsWith('.css')),
    },
    rollupOptions: {
      output: {
        chunkFileNames: (chunk) =>
          chunk.facadeModuleId?.includes('/node_modules/@sentry/')
            ? `${crashReportSdkChunk}[hash].js`
            : 'assets/[name]-[hash].js',
        codeSplitting: {
          groups: [{ name: appChunk, includeDependenciesRecursively: false }],
        },
      },
    },
  },
  server: {
    proxy: {
      '/api': sandboxAddress,
      '/sandbox': sandboxAddress,
      '/storage': sandboxAddress,
      // The legal pages of a build without a website address.
      '^/(ar/)?(privacy|mobile-terms-conditions)$': sandboxAddress,
    },
  },
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          // App tests reach the sandbox through this alias only; the app itself never does.
          alias: { '@sandbox': fileURLToPath(new URL('./sandbox', import.meta.url)) },
          // Typing into a form through user-event takes seconds on a loaded machine.
          testTimeout: 20_000,
          // Importing every screen, as the route table's tests do, too.
          hookTimeout: 20_000,
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test_support/test_setup.ts'],
          // The type tests (*.test-d.ts) run through the compiler over the whole app, so a
          // wrong route name or wrong route arguments anywhere in it fails the unit tests too.
          typecheck: {
            enabled: true,
            include: ['src/**/*.test-d.ts'],
            tsconfig: './tsconfig.test.json',
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'sandbox',
          environment: 'node',
          // A limit for a machine shared with other work, not a speed check: the benchmarks
          // measure speed.
          testTimeout: 20_000,
          include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});

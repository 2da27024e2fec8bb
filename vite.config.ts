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
 * The roads of the app by the folders of their screens and controllers, first match wins. What
 * several roads share goes to the kit, so that no road chunk imports another that imports it back.
 */
const roads: readonly (readonly [RegExp, string])[] = [
  [/\/src\/features\/\w+\/domain\//, 'kit'],
  [/\/src\/features\/bus_booking\/presentation\/controllers\/booking_route_arguments\./, 'kit'],
  [/\/src\/features\/auth\//, 'accounts'],
  [/\/src\/features\/bus_booking\/presentation\/\w+\/(payment|checkout)_/, 'payment'],
  [/\/src\/features\/bus_booking\//, 'booking'],
  [/\/src\/features\/my_tickets\//, 'tickets'],
  [/\/src\/features\/(settings|web_view)\//, 'settings'],
  [/\/src\/(features\/home\/|router\/bindings\/|router\/app_home_tabs\.)/, 'home'],
];

/**
 * The app's own code behind the splash in a few chunks instead of one file per screen, controller
 * and style sheet: the feature registrations with what they import, which must carry no style
 * sheet; one chunk per road with its screens, controllers and styles; and the shared interface kit.
 * The home imports the screens of the roads it hosts, so no road may import the home back, nor
 * another road that imports it: a chunk of such a circle could run before the chunk whose classes
 * it uses at load (the home's tab table names each tab's controller class). The base classes and
 * what several roads share live in the first download or in the kit, which imports no road.
 */
function appChunk(id: string, context: ChunkingContext): string | null {
  // The JSON codec: the first download reaches its package only for the number type.
  if (/\/node_modules\/lossless-json\/lib\/esm\/(parse|stringify|revive)\.js$/.test(id))
    return 'network';
  if (importedFrom(id, (info) => info.isEntry, context)) return 'index';
  // The first start's screen rides with the HTTP stack, which every start fetches during the
  // splash, and its styles with the first style sheet: no file of its own before it shows.
  if (/\/src\/features\/auth\/presentation\/screens\/intro_screen\.css$/.test(id)) return 'index';
  if (/\/src\/features\/auth\/presentation\/screens\/intro_screen\.tsx$/.test(id)) return 'network';
  // The HTTP stack and the account chain that makes the start-up checks through it, fetched from
  // the start beside the first download.
  if (
    /\/node_modules\/(ky|lossless-json)\//.test(id) ||
    importedFrom(
      id,
      (info) =>
        /\/src\/(core\/network\/(api_consumer_impl|http_client)|features\/auth\/auth_registrations|features\/auth\/domain\/use_case_app_state_checks)\.ts$/.test(
          info.id,
        ),
      context,
    )
  )
    return 'network';
  // The date functions the screens use, one file rather than one per function, with the English
  // names they fall back on; the Arabic ones are a chunk of their own, fetched in Arabic only.
  if (id.includes('/node_modules/date-fns/')) return id.includes('/locale/ar') ? null : 'dates';
  // The calendar with its dialog; its month names too come by language.
  if (/\/node_modules\/react-day-picker\/dist\/esm\/locale\//.test(id)) return null;
  if (
    /\/node_modules\/(react-day-picker|@date-fns\/tz)\/|\/src\/platform\/calendar_(dialog|date_picker)\./.test(
      id,
    )
  )
    return 'calendar';
  // The results list's windowing goes with the search road that shows it.
  if (id.includes('/node_modules/@tanstack/')) return 'booking';
  // The photo picker rides with the profile screen that uses it, so a pick fetches nothing.
  if (/\/src\/platform\/(browser_image_picker|reencode_image)\./.test(id)) return 'settings';
  // Loaded with the crash-report SDK only.
  if (id.includes('/src/platform/scrub_event.')) return null;
  if (!id.includes('/src/')) return null;
  if (importedFrom(id, (info) => info.id.endsWith('/src/router/feature_registrations.ts'), context))
    return 'feature_registrations';
  return roads.find(([folder]) => folder.test(id))?.[1] ?? 'kit';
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
    // A lazy chunk's own imports follow it instead of being listed beside every import() of the
    // first download; style sheets stay listed, since they are only attached through those lists.
    // The page itself lists every file of the first download, so that they arrive together. Every
    // browser the app supports knows modulepreload, so no polyfill.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, dependencies, { hostType }) =>
        hostType === 'html' ? dependencies : dependencies.filter((dep) => dep.endsWith('.css')),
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

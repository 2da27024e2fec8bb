import { createRoot } from 'react-dom/client';
import { LocalizationService } from '@/core/services/localization_service';
import { initServices } from './injection_container';
import { MyApp } from './my_app';
import { AppUpdates } from '@/platform/app_updates';
import { CrashReporter } from '@/platform/crash_reporter';
import { appNavigator } from '@/platform/navigator';
import { registerPlatformServices } from '@/platform/register_platform_services';
import { reportCaughtError } from '@/platform/report_caught_error';
import { serviceRegistry } from '@/platform/service_registry';
import { whenIdle } from '@/platform/when_idle';
import { setUpApp } from './set_up_app';
import '@/core/services/app_colors.css';
import './fonts.css';
import './global.css';

function catchUncaughtErrors(): void {
  window.addEventListener('error', (event) => void reportCaughtError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => void reportCaughtError(event.reason));
}

async function start(): Promise<void> {
  registerPlatformServices();
  const updates = serviceRegistry.find(AppUpdates);
  if (await updates.takeWaitingVersion()) return;
  await initServices();
  await serviceRegistry.find(LocalizationService).getLatestLanguage();
  await serviceRegistry.find(CrashReporter).init();
  setUpApp();
  createRoot(document.getElementById('root')!).render(<MyApp />);
  fetchTheRestPastTheSplash(updates);
}

/**
 * The other roads' code and the worker's first downloads (the whole app shell, fonts and
 * pictures) would compete with the first screen's on a slow connection, so they wait until the
 * splash has made way and the browser is idle.
 */
function fetchTheRestPastTheSplash(updates: AppUpdates): void {
  const stopWatching = appNavigator.addObserver((_from, to) => {
    if (to === '/') return;
    stopWatching();
    afterNextScreenPainted(() => {
      // Sign-in at once: the intro's way on, and where a guest's account actions lead.
      void appNavigator
        .preloadScreen('/login')
        .then(() => whenIdle(() => void appNavigator.preloadScreens(), 1000));
      whenIdle(() => updates.watchForNewVersions(), 2000);
    });
  });
}

/** Whether the splash has left the page and the page on top shows something. */
function nextScreenDrawn(): boolean {
  return (
    document.querySelector('.splash-screen') === null &&
    document.querySelector('main[data-entry-key]:not([aria-hidden="true"]) > *') !== null
  );
}

/** Runs `run` after the frame that paints the first screen past the splash. */
function afterNextScreenPainted(run: () => void): void {
  const afterFrame = () => requestAnimationFrame(() => setTimeout(run));
  if (nextScreenDrawn()) {
    afterFrame();
    return;
  }
  const watch = new MutationObserver(() => {
    if (!nextScreenDrawn()) return;
    watch.disconnect();
    afterFrame();
  });
  watch.observe(document.body, { childList: true, subtree: true });
}

catchUncaughtErrors();
void start().catch(reportCaughtError);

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
  watchForNewVersionsPastTheSplash(updates);
}

/**
 * The worker's first downloads (the whole app shell, fonts and pictures) would compete with the
 * first screen's on a slow connection, so it is registered once the splash has made way.
 */
function watchForNewVersionsPastTheSplash(updates: AppUpdates): void {
  const stopWatching = appNavigator.addObserver((_from, to) => {
    if (to === '/') return;
    stopWatching();
    whenIdle(() => updates.watchForNewVersions(), 2000);
  });
}

catchUncaughtErrors();
void start().catch(reportCaughtError);

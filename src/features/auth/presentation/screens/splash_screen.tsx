import { useEffect } from 'react';
import { CacheService } from '@/core/services/cache_service';
import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import { LottieAnimation } from '@/core/widgets/lottie_animation';
import { VersionNumberInfoWidget } from '@/core/widgets/version_number_info_widget';
import { MethodChannel } from '@/platform/method_channel';
import { appNavigator } from '@/platform/navigator';
import { RouteNames } from '@/platform/route_names';
import { serviceRegistry } from '@/platform/service_registry';
import './splash_screen.css';

const SPLASH_WAIT_MS = 1000;

function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** The native payment component only needs to hear this once at start; its answer is not used. */
function notifyPaymentComponent(): void {
  serviceRegistry
    .find(MethodChannel)
    .invokeMethod('forFixAppBarOnly')
    .catch(() => undefined);
}

type FirstScreen = typeof RouteNames.intro | typeof RouteNames.home | typeof RouteNames.login;

async function firstScreen(cache: CacheService): Promise<FirstScreen> {
  if (await cache.isFirstRun()) return RouteNames.intro;
  const token = await cache.getData('token');
  return token ? RouteNames.home : RouteNames.login;
}

/**
 * Runs the start-up checks and opens the first real screen. During maintenance it never moves on:
 * the maintenance screen covers it for the rest of the run.
 */
async function runSplashSequence(isCancelled: () => boolean): Promise<void> {
  notifyPaymentComponent();
  const gate = serviceRegistry.find(AppStateHandlerController);
  if (await gate.checkMaintenance()) return;
  await gate.getAppVersion();
  // Fetched during the wait, after the checks so as not to slow them, so the next screen shows
  // at once.
  void appNavigator.preloadScreens();
  await wait(SPLASH_WAIT_MS);
  if (isCancelled()) return;
  const target = await firstScreen(serviceRegistry.find(CacheService));
  if (isCancelled()) return;
  appNavigator.clearAndPush(target);
}

export function SplashScreen() {
  useEffect(() => {
    let cancelled = false;
    void runSplashSequence(() => cancelled);
    return () => {
      cancelled = true;
    };
  }, []);

  return (
    <div className="splash-screen">
      <div className="splash-screen__loader">
        <LottieAnimation
          path="/assets/lottie/loaderLottie.json"
          className="splash-screen__animation"
        />
      </div>
      <VersionNumberInfoWidget />
    </div>
  );
}

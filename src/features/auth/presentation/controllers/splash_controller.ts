import { CacheService } from '@/core/services/cache_service';
import { LocalizationService } from '@/core/services/localization_service';
import { MainController } from '@/core/utils/main_controller';
import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import { MethodChannel } from '@/platform/method_channel';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import {
  type FirstScreen,
  preloadFirstScreen,
} from '@/features/auth/presentation/first_screen_preload';

const SPLASH_WAIT_MS = 1000;

function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/**
 * Runs the start-up checks and opens the first real screen. During maintenance it never moves on:
 * the maintenance screen covers the splash for the rest of the run.
 */
export class SplashController extends MainController {
  private readonly gate = serviceRegistry.find(AppStateHandlerController);
  private readonly cacheService = serviceRegistry.find(CacheService);
  private readonly paymentChannel = serviceRegistry.find(MethodChannel);
  /** Set when the splash route has left the stack; the sequence then opens nothing. */
  private closed = false;

  override onInit(): void {
    void this.runSequence();
  }

  override onClose(): void {
    this.closed = true;
  }

  private async runSequence(): Promise<void> {
    this.notifyPaymentComponent();
    if (await this.gate.checkMaintenance()) return;
    // Fetched beside the version check and during the wait, so the next screen shows at once;
    // the rest of the app follows once that screen has painted.
    void this.preloadNextScreen();
    await this.gate.getAppVersion();
    await wait(SPLASH_WAIT_MS);
    if (this.closed) return;
    const target = await this.firstScreen();
    if (this.closed) return;
    appNavigator.clearAndPush(target);
  }

  /** The native payment component only needs to hear this once at start; its answer is not used. */
  private notifyPaymentComponent(): void {
    this.paymentChannel.invokeMethod('forFixAppBarOnly').catch(() => undefined);
  }

  /** The screen firstScreen() will most likely choose, found without marking the app opened. */
  private async preloadNextScreen(): Promise<void> {
    const likely = !(await this.cacheService.openedBefore())
      ? '/intro'
      : (await this.cacheService.getData('token'))
        ? '/home'
        : '/login';
    preloadFirstScreen(likely, serviceRegistry.find(LocalizationService).isArabic());
  }

  private async firstScreen(): Promise<FirstScreen> {
    if (await this.cacheService.isFirstRun()) return '/intro';
    const token = await this.cacheService.getData('token');
    return token ? '/home' : '/login';
  }
}

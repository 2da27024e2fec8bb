import { CacheService } from '@/core/services/cache_service';
import { MainController } from '@/core/utils/main_controller';
import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import { MethodChannel } from '@/platform/method_channel';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';

const SPLASH_WAIT_MS = 1000;

type FirstScreen = '/intro' | '/home' | '/login';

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
    await this.gate.getAppVersion();
    // Fetched during the wait, after the checks so as not to slow them, so the next screen shows
    // at once.
    void appNavigator.preloadScreens();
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

  private async firstScreen(): Promise<FirstScreen> {
    if (await this.cacheService.isFirstRun()) return '/intro';
    const token = await this.cacheService.getData('token');
    return token ? '/home' : '/login';
  }
}

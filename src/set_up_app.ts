import { ConnectivityCheck } from '@/core/network/connectivity_check';
import { LocalizationService } from '@/core/services/localization_service';
import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import { CrashReporter } from '@/platform/crash_reporter';
import { appNavigator } from '@/platform/navigator';
import { RouteNames } from '@/platform/route_names';
import { serviceRegistry } from '@/platform/service_registry';
import { AppPages } from '@/router/app_pages';
import { InitialBinding } from '@/router/initial_binding';

/**
 * What the root needs before its first build: the registrations, the route table with the
 * crash reporter watching it, and the splash as the first route. The stored language is
 * restored meanwhile.
 */
export function setUpApp(): void {
  void serviceRegistry.find(LocalizationService).getLatestLanguage();
  new InitialBinding().dependencies();
  // The gate, also the API client's connectivity check, is built while no route is current, so
  // that no route's departure takes it away.
  serviceRegistry.put(ConnectivityCheck, serviceRegistry.find(AppStateHandlerController));
  appNavigator.setRoutes(AppPages.pages);
  const crashReporter = serviceRegistry.find(CrashReporter);
  appNavigator.addObserver((from, to) => crashReporter.recordRoute(from, to));
  appNavigator.clearAndPush(RouteNames.splash);
}

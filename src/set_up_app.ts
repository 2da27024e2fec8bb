import { ConnectivityCheck } from '@/core/network/connectivity_check';
import { LocalizationService } from '@/core/services/localization_service';
import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import { onConnectionRegained } from '@/platform/connection_regained';
import { CrashReporter } from '@/platform/crash_reporter';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { appRoutes } from '@/router/app_routes';
import { InitialBinding } from '@/router/initial_binding';

/**
 * What the root needs before its first build: the registrations, the route table with the
 * crash reporter watching it, and the splash as the first route. The stored language is
 * restored meanwhile, and translation tables that could not be loaded are fetched again when the
 * connection comes back.
 */
export function setUpApp(): void {
  const localization = serviceRegistry.find(LocalizationService);
  void localization.getLatestLanguage();
  new InitialBinding().dependencies();
  // The gate, also the API client's connectivity check, is built while no route is current, so
  // that no route's departure takes it away.
  const gate = serviceRegistry.find(AppStateHandlerController);
  serviceRegistry.put(ConnectivityCheck, gate);
  const loadMissingTranslations = () => {
    if (localization.hasMissingTables()) void localization.loadTranslationsFiles();
  };
  onConnectionRegained(loadMissingTranslations);
  // Also on "Retry" and before each request: the browser may think itself online all along.
  gate.subscribe(() => {
    if (gate.isConnected) loadMissingTranslations();
  });
  appNavigator.setRoutes(appRoutes);
  const crashReporter = serviceRegistry.find(CrashReporter);
  appNavigator.addObserver((from, to) => crashReporter.recordRoute(from, to));
  appNavigator.clearAndPush('/');
}

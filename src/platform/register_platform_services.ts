/*
 * Fills the shared service registry with the browser implementations, keyed by abstract class, so
 * a caller such as reportCaughtError looks up the abstract type and never names an implementation.
 * Nothing is registered on import; the entries appear when the function runs. Two objects are
 * shared between entries: the navigator also goes to the date picker, and the update service also
 * goes to the version service.
 */
import { AppNavigator } from './app_navigator';
import { AppUpdates } from './app_updates';
import { AppVersion } from './app_version';
import { BrowserConnectivityProbe } from './browser_connectivity_probe';
import { BrowserDeviceInfo } from './browser_device_info';
import { BrowserPermissionService } from './browser_permission_service';
import { BuildAppVersion } from './build_app_version';
import { ConnectivityProbe } from './connectivity_probe';
import { CrashReporter } from './crash_reporter';
import { DatePicker } from './date_picker';
import { DeferredDatePicker } from './deferred_date_picker';
import { DeferredImagePicker } from './deferred_image_picker';
import { DeviceInfo } from './device_info';
import { HttpBridgeMethodChannel } from './http_bridge_method_channel';
import { ImagePicker } from './image_picker';
import { LocalStoragePreferencesStore } from './local_storage_preferences_store';
import { MethodChannel } from './method_channel';
import { appNavigator } from './navigator';
import { PermissionService } from './permission_service';
import { PreferencesStore } from './preferences_store';
import { SecureStore } from './secure_store';
import { SentryCrashReporter } from './sentry_crash_reporter';
import { serviceRegistry } from './service_registry';
import { SilentCrashReporter } from './silent_crash_reporter';
import { ServiceWorkerAppUpdates } from './service_worker_app_updates';
import { WebCryptoSecureStore } from './web_crypto_secure_store';

const PAYMENT_CHANNEL_NAME = 'Hyperpay.demo.corvil/channel';

/** Registers the browser implementation of every platform service under its abstract type. */
export function registerPlatformServices(): void {
  // This is the existing instance from the navigator module, not a new one, so code that imports
  // appNavigator and code that asks the registry act on the same object.
  serviceRegistry.put<AppNavigator>(AppNavigator, appNavigator);
  serviceRegistry.put(SecureStore, new WebCryptoSecureStore());
  serviceRegistry.put(PreferencesStore, new LocalStoragePreferencesStore());
  serviceRegistry.put(ConnectivityProbe, new BrowserConnectivityProbe());
  // A build without a report address leaves the reporter's code out of the first download.
  serviceRegistry.put(
    CrashReporter,
    import.meta.env.VITE_CRASH_REPORT_DSN ? new SentryCrashReporter() : new SilentCrashReporter(),
  );
  // Held in a local because two entries need it. A second instance inside BuildAppVersion would
  // differ from the one found under AppUpdates.
  const updates = new ServiceWorkerAppUpdates();
  serviceRegistry.put(AppUpdates, updates);
  serviceRegistry.put(AppVersion, new BuildAppVersion(updates));
  serviceRegistry.put(MethodChannel, new HttpBridgeMethodChannel(PAYMENT_CHANNEL_NAME));
  serviceRegistry.put(ImagePicker, new DeferredImagePicker());
  serviceRegistry.put(PermissionService, new BrowserPermissionService());
  serviceRegistry.put(DeviceInfo, new BrowserDeviceInfo());
  // Takes the navigator directly instead of looking it up, so this line does not depend on the
  // order of the entries above.
  serviceRegistry.put(DatePicker, new DeferredDatePicker(appNavigator));
}

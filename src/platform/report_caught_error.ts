import { CrashReporter } from './crash_reporter';
import { serviceRegistry } from './service_registry';

/**
 * Hands an error that the app caught without a place to show it to the crash reporter; the app
 * runs on. Before the platform services are registered there is nobody to tell.
 */
export async function reportCaughtError(error: unknown): Promise<void> {
  if (!serviceRegistry.isRegistered(CrashReporter)) return;
  const stack = error instanceof Error ? error.stack : undefined;
  try {
    await serviceRegistry.find(CrashReporter).report(error, stack);
  } catch {
    // A reporter that fails must not raise a new uncaught error, which would come back here.
  }
}

import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';

/**
 * The binding of a route that needs only its controller: built at the screen's first lookup and
 * deleted for good when the route leaves the stack, so the route opened again starts fresh.
 */
export function controllerBinding<T>(Controller: new () => T): Binding {
  return {
    dependencies: () => serviceRegistry.lazyPut(Controller, () => new Controller()),
  };
}

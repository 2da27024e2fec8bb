import { useSyncExternalStore } from 'react';
import type { MainController } from '../core/utils/main_controller';
import { serviceRegistry, type ServiceType } from './service_registry';

/** Finds a controller in the registry (building it on first lookup) and re-renders on its updates. */
export function useController<T extends MainController>(type: ServiceType<T>): T {
  const controller = serviceRegistry.find(type);
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.getRevision(),
  );
  return controller;
}

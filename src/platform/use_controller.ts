import { useSyncExternalStore } from 'react';
import { useRouteContext } from './route_context';
import { serviceRegistry, type ServiceType } from './service_registry';

/** What a screen needs of its controller: a way to hear of its updates. */
interface ObservableController {
  subscribe(listener: () => void): () => void;
  getRevision(): number;
}

/**
 * Finds a controller in the registry (building it on first lookup) and re-renders on its
 * updates. A controller built here belongs to the page the screen is rendered in, also when
 * another page has been opened above it before this one first rendered.
 */
export function useController<T extends ObservableController>(type: ServiceType<T>): T {
  const pageKey = useRouteContext()?.pageKey;
  const controller = serviceRegistry.find(type, pageKey);
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.getRevision(),
  );
  return controller;
}

import { serviceRegistry, type ServiceType } from '@/platform/service_registry';

/** Registers a factory that builds a fresh instance whenever the last one was disposed. */
export function lazyRecreatable<T>(type: ServiceType<T>, factory: () => T): void {
  serviceRegistry.lazyPut(type, factory, { recreatable: true });
}

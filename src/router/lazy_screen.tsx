import { lazy, Suspense, type ComponentType } from 'react';

/** A route screen whose code loads as its own chunk the first time the route is opened. */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

import type { ComponentType } from 'react';
import type { Binding } from '@/platform/app_navigator';
import { LazyScreen } from '@/platform/lazy_screen';
import { featureServicesRegistered } from './initial_binding';

interface LazyPageParts {
  screen: () => Promise<ComponentType>;
  /** The route's registrations; they run on entry, before the screen first renders. */
  binding?: () => Promise<Binding>;
}

/**
 * A route's screen and binding, kept out of the first download and fetched together, so that
 * the route's controller travels in the route's own chunk. A route with a binding waits for the
 * features' chains its controller finds; one without (the intro) needs none of them.
 */
export function lazyPage({ screen, binding }: LazyPageParts): LazyScreen {
  return new LazyScreen(() =>
    Promise.all([screen(), binding?.(), binding && featureServicesRegistered()]).then(
      ([loadedScreen, loadedBinding]) => ({
        screen: loadedScreen,
        binding: loadedBinding,
      }),
    ),
  );
}

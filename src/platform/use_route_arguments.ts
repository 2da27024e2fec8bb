import { useSyncExternalStore } from 'react';
import type { RouteArguments } from './app_navigator';
import { appNavigator } from './navigator';
import { useRouteContext } from './route_context';

const noArguments: RouteArguments = {};

/** The arguments of the page the component is rendered in, for screens without a controller. */
export function useRouteArguments(): RouteArguments {
  const pageKey = useRouteContext()?.pageKey;
  const entries = useSyncExternalStore(
    (listener) => appNavigator.subscribe(listener),
    () => appNavigator.entries,
  );
  const page = entries.find((entry) => entry.key === pageKey);
  return page?.kind === 'page' ? page.args : noArguments;
}

import { useEffect, useRef } from 'react';
import { appNavigator } from './navigator';
import { useRouteContext } from './route_context';
import type { BackHandlerOptions } from './stack_navigator';

/**
 * Runs the handler whenever this screen's route is closed (system back, back, or back until
 * passing it). With blockSystemBack the system back action leaves the route open and only runs
 * the handler; back from code still closes it.
 */
export function useBackHandler(handler: () => void, options: BackHandlerOptions = {}): void {
  const routeKey = useRouteContext()?.entryKey;
  const latestHandler = useRef(handler);
  const blockSystemBack = options.blockSystemBack ?? false;

  useEffect(() => {
    latestHandler.current = handler;
  });

  useEffect(() => {
    if (routeKey === undefined) return;
    return appNavigator.setBackHandler(routeKey, () => latestHandler.current(), {
      blockSystemBack,
    });
  }, [routeKey, blockSystemBack]);
}

import type { RouteArgumentMap } from './route_arguments';
import { reportCaughtError } from './report_caught_error';
import { serviceRegistry } from './service_registry';
import { StackNavigator } from './stack_navigator';

/** The one navigator of the app, over the app's route table; what its observers throw is reported. */
export const appNavigator = new StackNavigator<RouteArgumentMap>(
  serviceRegistry,
  (error) => void reportCaughtError(error),
);

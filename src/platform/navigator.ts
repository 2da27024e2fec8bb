import type { RouteArgumentMap } from './route_arguments';
import { serviceRegistry } from './service_registry';
import { StackNavigator } from './stack_navigator';

/** The one navigator of the app, over the app's route table. */
export const appNavigator = new StackNavigator<RouteArgumentMap>(serviceRegistry);

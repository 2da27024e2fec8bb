import { serviceRegistry } from './service_registry';
import { StackNavigator } from './stack_navigator';

/** The one navigator of the app. */
export const appNavigator = new StackNavigator(serviceRegistry);

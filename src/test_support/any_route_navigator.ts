import { appNavigator } from '@/platform/navigator';
import type { AnyRoutes } from '@/platform/route_arguments';
import type { StackNavigator } from '@/platform/stack_navigator';

/** The app's navigator with route names and arguments unchecked: for tests of navigation itself. */
export const anyRouteNavigator = appNavigator as unknown as StackNavigator<AnyRoutes>;

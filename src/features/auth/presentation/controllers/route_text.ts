import { makeString } from '@/core/utils/json_helpers';
import { appNavigator } from '@/platform/navigator';

/** A text argument of the current route; the empty text when it is missing. */
export function routeText(key: string): string {
  return makeString(appNavigator.arguments[key]);
}

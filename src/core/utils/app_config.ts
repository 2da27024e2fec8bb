import type { RouteArguments } from '@/platform/app_navigator';

/** App-wide state shared by the account and search screens. */
export const AppConfig = {
  /** True while the user browses without an account. */
  isGuest: false,
  /** The search arguments a guest had on the results screen when picking a trip. */
  guestArgument: {} as RouteArguments,
};

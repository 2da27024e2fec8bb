/*
 * Pairs each route name with a screen, a transition and, where one is needed, a binding that
 * registers what the screen uses. The splash screen is imported statically and is ready at once;
 * the others are wrapped in LazyScreen, whose dynamic import picks the named component out of its
 * module. The bindings are static imports, so they load with this table and not with the screens.
 * `/ticketsSearchResults` and `/selectPriceScreen` share one binding, while `/intro`,
 * `/PassChangedScreen` and `/passengerInfo` have none and register nothing on entry.
 */
import { SplashScreen } from '@/features/auth/presentation/screens/splash_screen';
import type { RouteEntry } from '@/platform/app_navigator';
import { LazyScreen } from '@/platform/lazy_screen';
import type { OpenableRouteName, RouteArgumentMap } from '@/platform/route_arguments';
import { HomeNavBinding } from '@/router/bindings/home_nav_binding';
import {
  ChangePassBinding,
  ForgetConfirmPhoneBinding,
  ForgetPassBinding,
  LoginBinding,
  MissedVerificationBinding,
  RegisterBinding,
  SplashBinding,
  TicketDetailsBinding,
  TicketsSearchResultsBinding,
  VerificationBinding,
} from '@/router/bindings/controller_bindings';

/**
 * Narrows an entry's name to the openable routes of `RouteArgumentMap`, so a misspelt name such as
 * `/logn` does not compile. The table is checked against this type with `satisfies`, which does
 * not widen it, and `as const` keeps each name a literal. Annotating the table with this type
 * instead would turn every name into the whole union, and a comparison of the table's names with
 * the map could no longer reveal a missing page. A new page therefore needs its name in the map as
 * well as an entry in the table.
 */
type AppRouteEntry = RouteEntry<OpenableRouteName<RouteArgumentMap>>;

/**
 * Every screen of the app by route name, with the registrations its route makes on entry. Only
 * the splash is part of the first download; every other screen is its own chunk.
 */
export const AppPages = {
  pages: [
    {
      name: '/login',
      screen: new LazyScreen(() =>
        import('@/features/auth/presentation/screens/login_screen').then((m) => m.LoginScreen),
      ),
      binding: LoginBinding,
      transition: 'fade',
    },
    { name: '/', screen: SplashScreen, binding: SplashBinding, transition: 'default' },
    {
      name: '/intro',
      screen: new LazyScreen(() =>
        import('@/features/auth/presentation/screens/intro_screen').then((m) => m.IntroScreen),
      ),
      transition: 'fade',
    },
    {
      name: '/register',
      screen: new LazyScreen(() =>
        import('@/features/auth/presentation/screens/register_screen').then(
          (m) => m.RegisterScreen,
        ),
      ),
      binding: RegisterBinding,
      transition: 'fade',
    },
    {
      name: '/verificationScreen',
      screen: new LazyScreen(() =>
        import('@/features/auth/presentation/screens/verification_screen').then(
          (m) => m.VerificationScreen,
        ),
      ),
      binding: VerificationBinding,
      transition: 'fade',
    },
    {
      name: '/forgetpass',
      screen: new LazyScreen(() =>
        import('@/features/auth/presentation/screens/forget_pass_screen').then(
          (m) => m.ForgetPassScreen,
        ),
      ),
      binding: ForgetPassBinding,
      transition: 'fade',
    },
    {
      name: '/changepass',
      screen: new LazyScreen(() =>
        import('@/features/auth/presentation/screens/change_pass_screen').then(
          (m) => m.ChangePassScreen,
        ),
      ),
      binding: ChangePassBinding,
      transition: 'fade',
    },
    {
      name: '/forgetconfirmphone',
      screen: new LazyScreen(() =>
        import('@/features/auth/presentation/screens/forget_confirm_phone_screen').then(
          (m) => m.ForgetConfirmPhoneScreen,
        ),
      ),
      binding: ForgetConfirmPhoneBinding,
      transition: 'fade',
    },
    {
      name: '/home',
      screen: new LazyScreen(() =>
        import('@/features/home/presentation/screens/home_navigation').then(
          (m) => m.HomeNavigation,
        ),
      ),
      binding: new HomeNavBinding(),
      transition: 'fade',
    },
    {
      name: '/PassChangedScreen',
      screen: new LazyScreen(() =>
        import('@/features/auth/presentation/screens/pass_changed_screen').then(
          (m) => m.PassChangedScreen,
        ),
      ),
      transition: 'fade',
    },
    {
      name: '/missedVerification',
      screen: new LazyScreen(() =>
        import('@/features/auth/presentation/screens/missed_verification_screen').then(
          (m) => m.MissedVerificationScreen,
        ),
      ),
      binding: MissedVerificationBinding,
      transition: 'fade',
    },
    {
      name: '/ticketsSearchResults',
      screen: new LazyScreen(() =>
        import('@/features/bus_booking/presentation/screens/ticket_search_results_screen').then(
          (m) => m.TicketSearchResultsScreen,
        ),
      ),
      binding: TicketsSearchResultsBinding,
      transition: 'fade',
    },
    {
      name: '/passengerInfo',
      screen: new LazyScreen(() =>
        import('@/features/bus_booking/presentation/screens/passenger_info_screen').then(
          (m) => m.PassengerInfoScreen,
        ),
      ),
      transition: 'fade',
    },
    {
      name: '/selectPriceScreen',
      screen: new LazyScreen(() =>
        import('@/features/bus_booking/presentation/screens/select_price_screen').then(
          (m) => m.SelectPriceScreen,
        ),
      ),
      binding: TicketsSearchResultsBinding,
      transition: 'fade',
    },
    {
      name: '/ticketDetailsScreen',
      screen: new LazyScreen(() =>
        import('@/features/my_tickets/presentation/screens/ticket_details_screen').then(
          (m) => m.TicketDetailsScreen,
        ),
      ),
      binding: TicketDetailsBinding,
      transition: 'default',
    },
  ],
} as const satisfies { readonly pages: readonly AppRouteEntry[] };

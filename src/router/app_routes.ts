/*
 * Declares the app's routes as one constant table with two readers. At run time the navigator
 * receives it through `setRoutes` and takes each name's screen, transition and binding from it.
 * For the type checker, the literal names and the `takes` markers become `AppRouteArguments`,
 * which is merged into the platform's `RouteArgumentMap`, so that calls such as `push` have their
 * arguments checked. Adding a route means adding one entry, with `takes` if it needs arguments.
 * The argument types are type-only imports, which are erased, so they pull no feature code into
 * the first download.
 */
import type {
  PhoneArguments,
  CheckedCodeArguments,
} from '@/features/auth/presentation/controllers/phone_route_arguments';
import { SplashController } from '@/features/auth/presentation/controllers/splash_controller';
import { SplashScreen } from '@/features/auth/presentation/screens/splash_screen';
import type { TicketSearchResultsArguments } from '@/features/bus_booking/domain/entities/ticket_search_results_arguments';
import type {
  PassengerInfoArguments,
  SelectPriceArguments,
} from '@/features/bus_booking/presentation/controllers/booking_route_arguments';
import type {
  CheckoutArguments,
  PaymentCardArguments,
  PaymentMethodsArguments,
  PaymentStatusArguments,
} from '@/features/bus_booking/presentation/controllers/payment_route_arguments';
import type { TicketBusDetailsArguments } from '@/features/bus_booking/presentation/controllers/ticket_bus_details_arguments';
import type { TicketDetailsArguments } from '@/features/my_tickets/presentation/controllers/ticket_details_arguments';
import type { UserDetailsArguments } from '@/features/settings/presentation/controllers/user_details_arguments';
import type { WebViewArguments } from '@/features/web_view/presentation/screens/web_view_arguments';
import type { RouteEntry } from '@/platform/app_navigator';
import { controllerBinding } from '@/router/controller_binding';
import { lazyPage } from '@/router/lazy_page';

/** Marks the argument type of a route in the table; only the type checker reads it. */
interface Takes<Arguments> {
  /**
   * Never filled at run time. The property exists so that the type parameter is used: TypeScript
   * compares types by structure, and without it `Takes<PhoneArguments>` and
   * `Takes<WebViewArguments>` would be the same type, with nothing for `infer` to recover. Being
   * optional, it lets an empty object count as a marker.
   */
  readonly arguments?: Arguments;
}

/**
 * The type argument has to be written out at the call, as there is no value to infer it from. The
 * `object` bound rules out `undefined`, so a route that takes nothing leaves `takes` out instead
 * of marking it.
 */
function routeArguments<Arguments extends object>(): Takes<Arguments> {
  return {};
}

/** A route of the table: `takes` names what it is opened with; without it, nothing. */
type AppRoute = RouteEntry & { takes?: Takes<object> };

/**
 * Every route of the app: its name, what it takes, its screen and the registrations its route
 * makes on entry. Only the splash is part of the first download; every other screen is its own
 * chunk, together with its binding and so its controller.
 */
export const appRoutes = [
  {
    name: '/login',
    screen: lazyPage({
      // Both loaders are functions, so building the table starts no import. Each names its path
      // literally, which lets the bundler split the module into a chunk.
      screen: () =>
        import('@/features/auth/presentation/screens/login_screen').then((m) => m.LoginScreen),
      // The controller class exists only once its module has arrived, so the binding is made
      // inside `then`, not when the table is built.
      binding: () =>
        import('@/features/auth/presentation/controllers/login_controller').then((m) =>
          controllerBinding(m.LoginController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/',
    screen: SplashScreen,
    binding: controllerBinding(SplashController),
    transition: 'default',
  },
  {
    name: '/intro',
    screen: lazyPage({
      // No binding: this screen opens without registering a controller.
      screen: () =>
        import('@/features/auth/presentation/screens/intro_screen').then((m) => m.IntroScreen),
    }),
    transition: 'fade',
  },
  {
    name: '/register',
    screen: lazyPage({
      screen: () =>
        import('@/features/auth/presentation/screens/register_screen').then(
          (m) => m.RegisterScreen,
        ),
      binding: () =>
        import('@/features/auth/presentation/controllers/register_controller').then((m) =>
          controllerBinding(m.RegisterController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/verificationScreen',
    takes: routeArguments<PhoneArguments>(),
    screen: lazyPage({
      // Here the module exports a function that is called to obtain the screen.
      // `/forgetconfirmphone` calls the same function with 'recovery', so a change to that screen
      // module affects both routes.
      screen: () =>
        import('@/features/auth/presentation/screens/verification_screen').then((m) =>
          m.verificationScreen('registration'),
        ),
      // The flows share a screen module but not a controller: registration uses this one, recovery
      // uses ForgetConfirmPhoneController.
      binding: () =>
        import('@/features/auth/presentation/controllers/verification_controller').then((m) =>
          controllerBinding(m.VerificationController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/forgetpass',
    screen: lazyPage({
      screen: () =>
        import('@/features/auth/presentation/screens/forget_pass_screen').then(
          (m) => m.ForgetPassScreen,
        ),
      binding: () =>
        import('@/features/auth/presentation/controllers/forget_pass_controller').then((m) =>
          controllerBinding(m.ForgetPassController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/changepass',
    takes: routeArguments<CheckedCodeArguments>(),
    screen: lazyPage({
      screen: () =>
        import('@/features/auth/presentation/screens/change_pass_screen').then(
          (m) => m.ChangePassScreen,
        ),
      // The controller behind this route works with `CheckedCodeArguments`, which adds the code to
      // the phone number and its country code.
      binding: () =>
        import('@/features/auth/presentation/controllers/change_pass_controller').then((m) =>
          controllerBinding(m.ChangePassController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/forgetconfirmphone',
    takes: routeArguments<PhoneArguments>(),
    screen: lazyPage({
      // The 'recovery' variant of the screen that `/verificationScreen` opens as 'registration'.
      screen: () =>
        import('@/features/auth/presentation/screens/verification_screen').then((m) =>
          m.verificationScreen('recovery'),
        ),
      binding: () =>
        import('@/features/auth/presentation/controllers/forget_confirm_phone_controller').then(
          (m) => controllerBinding(m.ForgetConfirmPhoneController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/home',
    screen: lazyPage({
      screen: () =>
        import('@/features/home/presentation/screens/home_navigation').then(
          (m) => m.HomeNavigation,
        ),
      // Home has a binding class of its own, so an instance of it is created here instead of
      // wrapping one controller with `controllerBinding`.
      binding: () =>
        import('@/router/bindings/home_nav_binding').then((m) => new m.HomeNavBinding()),
    }),
    transition: 'fade',
  },
  {
    name: '/userDetailsRoute',
    takes: routeArguments<UserDetailsArguments>(),
    screen: lazyPage({
      screen: () =>
        import('@/features/settings/presentation/screens/user_details_screen').then(
          (m) => m.UserDetailsScreen,
        ),
      // Each entry after the route was left has to build a new controller, or the form would keep
      // the name of the profile edited before.
      binding: () =>
        import('@/features/settings/presentation/controllers/user_details_controller').then((m) =>
          controllerBinding(m.UserDetailsController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/userChangePassword',
    screen: lazyPage({
      screen: () =>
        import('@/features/settings/presentation/screens/change_password_screen').then(
          (m) => m.ChangePasswordScreen,
        ),
      binding: () =>
        import('@/features/settings/presentation/controllers/change_password_controller').then(
          (m) => controllerBinding(m.ChangePasswordController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/userPassChanged',
    screen: lazyPage({
      // The same function serves `/PassChangedScreen` with 'login'. The argument is fixed by the
      // route, so callers pass nothing when they open it.
      screen: () =>
        import('@/core/presentation/screens/password_changed_screen').then((m) =>
          m.passwordChangedScreen('home'),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/PassChangedScreen',
    screen: lazyPage({
      // Counterpart of `/userPassChanged`, which passes 'home' to the same function.
      screen: () =>
        import('@/core/presentation/screens/password_changed_screen').then((m) =>
          m.passwordChangedScreen('login'),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/missedVerification',
    screen: lazyPage({
      screen: () =>
        import('@/features/auth/presentation/screens/missed_verification_screen').then(
          (m) => m.MissedVerificationScreen,
        ),
      binding: () =>
        import('@/features/auth/presentation/controllers/missed_verification_controller').then(
          (m) => controllerBinding(m.MissedVerificationController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/closeAccountScreen',
    screen: lazyPage({
      screen: () =>
        import('@/features/settings/presentation/screens/close_account_screen').then(
          (m) => m.CloseAccountScreen,
        ),
      binding: () =>
        import('@/features/settings/presentation/controllers/close_account_controller').then((m) =>
          controllerBinding(m.CloseAccountController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/ticketsSearchResults',
    takes: routeArguments<TicketSearchResultsArguments>(),
    screen: lazyPage({
      screen: () =>
        import('@/features/bus_booking/presentation/screens/ticket_search_results_screen').then(
          (m) => m.TicketSearchResultsScreen,
        ),
      // `/selectPriceScreen` imports this same module. A module is evaluated once however often it
      // is imported, so both bindings name the identical class.
      binding: () =>
        import('@/features/bus_booking/presentation/controllers/tickets_search_results_controller').then(
          (m) => controllerBinding(m.TicketsSearchResultsController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/ticketsBusDetails',
    takes: routeArguments<TicketBusDetailsArguments>(),
    screen: lazyPage({
      screen: () =>
        import('@/features/bus_booking/presentation/screens/ticket_bus_details_screen').then(
          (m) => m.TicketBusDetailsScreen,
        ),
      binding: () =>
        import('@/features/bus_booking/presentation/controllers/ticket_bus_details_controller').then(
          (m) => controllerBinding(m.TicketBusDetailsController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/passengerInfo',
    takes: routeArguments<PassengerInfoArguments>(),
    screen: lazyPage({
      screen: () =>
        import('@/features/bus_booking/presentation/screens/passenger_info_screen').then(
          (m) => m.PassengerInfoScreen,
        ),
      // Pushed once per passenger: the first passenger's screen registers the controller, the
      // later ones find it registered and keep it, so they all share one controller.
      binding: () =>
        import('@/features/bus_booking/presentation/controllers/passenger_info_controller').then(
          (m) => controllerBinding(m.PassengerInfoController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/selectPriceScreen',
    takes: routeArguments<SelectPriceArguments>(),
    screen: lazyPage({
      screen: () =>
        import('@/features/bus_booking/presentation/screens/select_price_screen').then(
          (m) => m.SelectPriceScreen,
        ),
      // Binds the same controller class as `/ticketsSearchResults`. By the rule described at
      // `/passengerInfo`, a controller that is still registered is kept, so opening this page
      // above the results shares their controller instead of starting an empty one.
      binding: () =>
        import('@/features/bus_booking/presentation/controllers/tickets_search_results_controller').then(
          (m) => controllerBinding(m.TicketsSearchResultsController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/checkoutScreen',
    takes: routeArguments<CheckoutArguments>(),
    screen: lazyPage({
      screen: () =>
        import('@/features/bus_booking/presentation/screens/checkout_screen').then(
          (m) => m.CheckoutScreen,
        ),
      // Uses a controller of its own, so the booking and its seat holds have to arrive through the
      // route's arguments.
      binding: () =>
        import('@/features/bus_booking/presentation/controllers/checkout_controller').then((m) =>
          controllerBinding(m.CheckoutController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/paymentStatusScreen',
    takes: routeArguments<PaymentStatusArguments>(),
    screen: lazyPage({
      screen: () =>
        import('@/features/bus_booking/presentation/screens/payment_status_screen').then(
          (m) => m.PaymentStatusScreen,
        ),
      binding: () =>
        import('@/features/bus_booking/presentation/controllers/payment_status_controller').then(
          (m) => controllerBinding(m.PaymentStatusController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/ticketDetailsScreen',
    takes: routeArguments<TicketDetailsArguments>(),
    screen: lazyPage({
      screen: () =>
        import('@/features/my_tickets/presentation/screens/ticket_details_screen').then(
          (m) => m.TicketDetailsScreen,
        ),
      binding: () =>
        import('@/features/my_tickets/presentation/controllers/ticket_details_controller').then(
          (m) => controllerBinding(m.TicketDetailsController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/webViewScreen',
    takes: routeArguments<WebViewArguments>(),
    screen: lazyPage({
      // Takes arguments but has no binding, so no controller is registered to receive them and the
      // screen itself has to deal with them.
      screen: () =>
        import('@/features/web_view/presentation/screens/web_view_screen').then(
          (m) => m.WebViewScreen,
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/paymentCardScreen',
    takes: routeArguments<PaymentCardArguments>(),
    screen: lazyPage({
      screen: () =>
        import('@/features/bus_booking/presentation/screens/payment_card_screen').then(
          (m) => m.PaymentCardScreen,
        ),
      // Loaded separately from the payment methods controller, so the card route brings in only
      // the controller it names.
      binding: () =>
        import('@/features/bus_booking/presentation/controllers/payment_card_controller').then(
          (m) => controllerBinding(m.PaymentCardController),
        ),
    }),
    transition: 'fade',
  },
  {
    name: '/paymentMethodsScreen',
    takes: routeArguments<PaymentMethodsArguments>(),
    screen: lazyPage({
      screen: () =>
        import('@/features/bus_booking/presentation/screens/payment_methods_screen').then(
          (m) => m.PaymentMethodsScreen,
        ),
      // The last of the payment routes; like the card and status routes, it declares its own
      // argument type and controller.
      binding: () =>
        import('@/features/bus_booking/presentation/controllers/payment_methods_controller').then(
          (m) => controllerBinding(m.PaymentMethodsController),
        ),
    }),
    transition: 'fade',
  },
] as const satisfies readonly AppRoute[];

/**
 * Reads the argument type back out of an entry's marker. The `/verificationScreen` entry has
 * `takes: Takes<PhoneArguments>` and gives `PhoneArguments`; the `/home` entry has no `takes`,
 * fails the match and gives `undefined`. Forgetting the marker therefore declares that the route
 * takes nothing, and calls that pass arguments stop compiling.
 */
type ArgumentsOf<Route> = Route extends { takes: Takes<infer Arguments> } ? Arguments : undefined;

/** What every route takes, by name: derived from the table, so a route is declared once. */
export type AppRouteArguments = {
  /**
   * Walks the union of entries rather than a union of keys, and `as` uses each entry's name as the
   * property key. This depends on the table being `as const`: with names widened to `string`, the
   * separate routes would be lost. Two entries with one name would merge into a single property
   * holding the union of their argument types, without a type error here, so uniqueness is left to
   * the tests.
   */
  [Route in (typeof appRoutes)[number] as Route['name']]: ArgumentsOf<Route>;
};

/**
 * Declaration merging adds the table's routes to the platform's interface, so the platform code
 * can be typed by the app's routes without importing this module. An interface is needed for that,
 * because a type alias cannot be merged; extending the derived type fills it without listing the
 * routes again.
 */
declare module '@/platform/route_arguments' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's routes
  interface RouteArgumentMap extends AppRouteArguments {}
}

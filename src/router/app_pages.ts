import { ChangePassScreen } from '@/features/auth/presentation/screens/change_pass_screen';
import { ForgetConfirmPhoneScreen } from '@/features/auth/presentation/screens/forget_confirm_phone_screen';
import { ForgetPassScreen } from '@/features/auth/presentation/screens/forget_pass_screen';
import { IntroScreen } from '@/features/auth/presentation/screens/intro_screen';
import { LoginScreen } from '@/features/auth/presentation/screens/login_screen';
import { MissedVerificationScreen } from '@/features/auth/presentation/screens/missed_verification_screen';
import { PassChangedScreen } from '@/features/auth/presentation/screens/pass_changed_screen';
import { RegisterScreen } from '@/features/auth/presentation/screens/register_screen';
import { SplashScreen } from '@/features/auth/presentation/screens/splash_screen';
import { VerificationScreen } from '@/features/auth/presentation/screens/verification_screen';
import { HomeNavigation } from '@/features/home/presentation/screens/home_navigation';
import type { RouteEntry } from '@/platform/app_navigator';
import { ChangePassBinding } from '@/router/bindings/change_pass_binding';
import { ForgetConfirmPhoneBinding } from '@/router/bindings/forget_confirm_phone_binding';
import { ForgetPassBinding } from '@/router/bindings/forget_pass_binding';
import { HomeNavBinding } from '@/router/bindings/home_nav_binding';
import { LoginBinding } from '@/router/bindings/login_binding';
import { MissedVerificationBinding } from '@/router/bindings/missed_verification_binding';
import { RegisterBinding } from '@/router/bindings/register_binding';
import { TicketsSearchResultsBinding } from '@/router/bindings/tickets_search_results_binding';
import { VerificationBinding } from '@/router/bindings/verification_binding';
import { lazyScreen } from '@/router/lazy_screen';

const TicketSearchResultsScreen = lazyScreen(async () => {
  const module =
    await import('@/features/bus_booking/presentation/screens/ticket_search_results_screen');
  return module.TicketSearchResultsScreen;
});
const PassengerInfoScreen = lazyScreen(async () => {
  const module = await import('@/features/bus_booking/presentation/screens/passenger_info_screen');
  return module.PassengerInfoScreen;
});
const SelectPriceScreen = lazyScreen(async () => {
  const module = await import('@/features/bus_booking/presentation/screens/select_price_screen');
  return module.SelectPriceScreen;
});

/** Every screen of the app by route name, with the registrations its route makes on entry. */
export const AppPages: { readonly pages: readonly RouteEntry[] } = {
  pages: [
    { name: '/login', screen: LoginScreen, binding: new LoginBinding(), transition: 'fade' },
    { name: '/', screen: SplashScreen, transition: 'default' },
    { name: '/intro', screen: IntroScreen, transition: 'fade' },
    {
      name: '/register',
      screen: RegisterScreen,
      binding: new RegisterBinding(),
      transition: 'fade',
    },
    {
      name: '/verificationScreen',
      screen: VerificationScreen,
      binding: new VerificationBinding(),
      transition: 'fade',
    },
    {
      name: '/forgetpass',
      screen: ForgetPassScreen,
      binding: new ForgetPassBinding(),
      transition: 'fade',
    },
    {
      name: '/changepass',
      screen: ChangePassScreen,
      binding: new ChangePassBinding(),
      transition: 'fade',
    },
    {
      name: '/forgetconfirmphone',
      screen: ForgetConfirmPhoneScreen,
      binding: new ForgetConfirmPhoneBinding(),
      transition: 'fade',
    },
    { name: '/home', screen: HomeNavigation, binding: new HomeNavBinding(), transition: 'fade' },
    { name: '/PassChangedScreen', screen: PassChangedScreen, transition: 'fade' },
    {
      name: '/missedVerification',
      screen: MissedVerificationScreen,
      binding: new MissedVerificationBinding(),
      transition: 'fade',
    },
    {
      name: '/ticketsSearchResults',
      screen: TicketSearchResultsScreen,
      binding: new TicketsSearchResultsBinding(),
      transition: 'fade',
    },
    { name: '/passengerInfo', screen: PassengerInfoScreen, transition: 'fade' },
    {
      name: '/selectPriceScreen',
      screen: SelectPriceScreen,
      binding: new TicketsSearchResultsBinding(),
      transition: 'fade',
    },
  ],
};

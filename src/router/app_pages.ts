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
import { ChangePasswordScreen } from '@/features/settings/presentation/screens/change_password_screen';
import { CloseAccountScreen } from '@/features/settings/presentation/screens/close_account_screen';
import { PasswordChangedScreen } from '@/features/settings/presentation/screens/password_changed_screen';
import { UserDetailsScreen } from '@/features/settings/presentation/screens/user_details_screen';
import { WebViewScreen } from '@/features/web_view/presentation/screens/web_view_screen';
import type { RouteEntry } from '@/platform/app_navigator';
import { ChangePassBinding } from '@/router/bindings/change_pass_binding';
import { ChangePasswordBinding } from '@/router/bindings/change_password_binding';
import { CloseAccountBinding } from '@/router/bindings/close_account_binding';
import { ForgetConfirmPhoneBinding } from '@/router/bindings/forget_confirm_phone_binding';
import { ForgetPassBinding } from '@/router/bindings/forget_pass_binding';
import { HomeNavBinding } from '@/router/bindings/home_nav_binding';
import { LoginBinding } from '@/router/bindings/login_binding';
import { MissedVerificationBinding } from '@/router/bindings/missed_verification_binding';
import { RegisterBinding } from '@/router/bindings/register_binding';
import { UserDetailsBinding } from '@/router/bindings/user_details_binding';
import { VerificationBinding } from '@/router/bindings/verification_binding';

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
    {
      name: '/userDetailsRoute',
      screen: UserDetailsScreen,
      binding: new UserDetailsBinding(),
      transition: 'fade',
    },
    {
      name: '/userChangePassword',
      screen: ChangePasswordScreen,
      binding: new ChangePasswordBinding(),
      transition: 'fade',
    },
    { name: '/userPassChanged', screen: PasswordChangedScreen, transition: 'fade' },
    { name: '/PassChangedScreen', screen: PassChangedScreen, transition: 'fade' },
    {
      name: '/missedVerification',
      screen: MissedVerificationScreen,
      binding: new MissedVerificationBinding(),
      transition: 'fade',
    },
    {
      name: '/closeAccountScreen',
      screen: CloseAccountScreen,
      binding: new CloseAccountBinding(),
      transition: 'fade',
    },
    { name: '/webViewScreen', screen: WebViewScreen, transition: 'fade' },
  ],
};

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
import { HomeNavBinding } from '@/router/bindings/home_nav_binding';
import {
  ChangePassBinding,
  ChangePasswordBinding,
  CloseAccountBinding,
  ForgetConfirmPhoneBinding,
  ForgetPassBinding,
  LoginBinding,
  MissedVerificationBinding,
  RegisterBinding,
  SplashBinding,
  UserDetailsBinding,
  VerificationBinding,
} from '@/router/bindings/controller_bindings';

/** Every screen of the app by route name, with the registrations its route makes on entry. */
export const AppPages: { readonly pages: readonly RouteEntry[] } = {
  pages: [
    { name: '/login', screen: LoginScreen, binding: LoginBinding, transition: 'fade' },
    { name: '/', screen: SplashScreen, binding: SplashBinding, transition: 'default' },
    { name: '/intro', screen: IntroScreen, transition: 'fade' },
    {
      name: '/register',
      screen: RegisterScreen,
      binding: RegisterBinding,
      transition: 'fade',
    },
    {
      name: '/verificationScreen',
      screen: VerificationScreen,
      binding: VerificationBinding,
      transition: 'fade',
    },
    {
      name: '/forgetpass',
      screen: ForgetPassScreen,
      binding: ForgetPassBinding,
      transition: 'fade',
    },
    {
      name: '/changepass',
      screen: ChangePassScreen,
      binding: ChangePassBinding,
      transition: 'fade',
    },
    {
      name: '/forgetconfirmphone',
      screen: ForgetConfirmPhoneScreen,
      binding: ForgetConfirmPhoneBinding,
      transition: 'fade',
    },
    { name: '/home', screen: HomeNavigation, binding: new HomeNavBinding(), transition: 'fade' },
    {
      name: '/userDetailsRoute',
      screen: UserDetailsScreen,
      binding: UserDetailsBinding,
      transition: 'fade',
    },
    {
      name: '/userChangePassword',
      screen: ChangePasswordScreen,
      binding: ChangePasswordBinding,
      transition: 'fade',
    },
    { name: '/userPassChanged', screen: PasswordChangedScreen, transition: 'fade' },
    { name: '/PassChangedScreen', screen: PassChangedScreen, transition: 'fade' },
    {
      name: '/missedVerification',
      screen: MissedVerificationScreen,
      binding: MissedVerificationBinding,
      transition: 'fade',
    },
    {
      name: '/closeAccountScreen',
      screen: CloseAccountScreen,
      binding: CloseAccountBinding,
      transition: 'fade',
    },
    { name: '/webViewScreen', screen: WebViewScreen, transition: 'fade' },
  ],
};

import { SplashScreen } from '@/features/auth/presentation/screens/splash_screen';
import type { RouteEntry } from '@/platform/app_navigator';
import { LazyScreen } from '@/platform/lazy_screen';
import type { OpenableRouteName, RouteArgumentMap } from '@/platform/route_arguments';
import { ChangePassBinding } from '@/router/bindings/change_pass_binding';
import { ForgetConfirmPhoneBinding } from '@/router/bindings/forget_confirm_phone_binding';
import { ForgetPassBinding } from '@/router/bindings/forget_pass_binding';
import { HomeNavBinding } from '@/router/bindings/home_nav_binding';
import { LoginBinding } from '@/router/bindings/login_binding';
import { MissedVerificationBinding } from '@/router/bindings/missed_verification_binding';
import { RegisterBinding } from '@/router/bindings/register_binding';
import { VerificationBinding } from '@/router/bindings/verification_binding';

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
      binding: new LoginBinding(),
      transition: 'fade',
    },
    { name: '/', screen: SplashScreen, transition: 'default' },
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
      binding: new RegisterBinding(),
      transition: 'fade',
    },
    {
      name: '/verificationScreen',
      screen: new LazyScreen(() =>
        import('@/features/auth/presentation/screens/verification_screen').then(
          (m) => m.VerificationScreen,
        ),
      ),
      binding: new VerificationBinding(),
      transition: 'fade',
    },
    {
      name: '/forgetpass',
      screen: new LazyScreen(() =>
        import('@/features/auth/presentation/screens/forget_pass_screen').then(
          (m) => m.ForgetPassScreen,
        ),
      ),
      binding: new ForgetPassBinding(),
      transition: 'fade',
    },
    {
      name: '/changepass',
      screen: new LazyScreen(() =>
        import('@/features/auth/presentation/screens/change_pass_screen').then(
          (m) => m.ChangePassScreen,
        ),
      ),
      binding: new ChangePassBinding(),
      transition: 'fade',
    },
    {
      name: '/forgetconfirmphone',
      screen: new LazyScreen(() =>
        import('@/features/auth/presentation/screens/forget_confirm_phone_screen').then(
          (m) => m.ForgetConfirmPhoneScreen,
        ),
      ),
      binding: new ForgetConfirmPhoneBinding(),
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
      binding: new MissedVerificationBinding(),
      transition: 'fade',
    },
  ],
} as const satisfies { readonly pages: readonly AppRouteEntry[] };

import type { ComponentType } from 'react';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { AppConfig } from '@/core/utils/app_config';
import type { Binding } from '@/platform/app_navigator';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry, type ServiceType } from '@/platform/service_registry';
import { ChangePassBinding } from '@/router/bindings/change_pass_binding';
import { ForgetConfirmPhoneBinding } from '@/router/bindings/forget_confirm_phone_binding';
import { ForgetPassBinding } from '@/router/bindings/forget_pass_binding';
import { LoginBinding } from '@/router/bindings/login_binding';
import { MissedVerificationBinding } from '@/router/bindings/missed_verification_binding';
import { RegisterBinding } from '@/router/bindings/register_binding';
import { VerificationBinding } from '@/router/bindings/verification_binding';
import { AuthRemoteDataSourceImpl } from '@/features/auth/data/data_sources/auth_remote_data_source_impl';
import { startRecordingBackend, type RecordingBackend } from './start_recording_backend';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { EmailConfirmUseCase } from '@/features/auth/domain/use_cases/email_confirm_use_case';
import { ForgetPassUseCase } from '@/features/auth/domain/use_cases/forget_pass_use_case';
import { LoginUseCase } from '@/features/auth/domain/use_cases/login_use_case';
import { OtpCheckUseCase } from '@/features/auth/domain/use_cases/otp_check_use_case';
import { RegisterUseCase } from '@/features/auth/domain/use_cases/register_use_case';
import { ResendRegisterVerificationUseCase } from '@/features/auth/domain/use_cases/resend_register_verification_use_case';
import { ResetPassUseCase } from '@/features/auth/domain/use_cases/reset_pass_use_case';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';

export interface AccountFlow {
  backend: RecordingBackend;
  warnings: () => string[];
  errors: () => string[];
  successes: () => string[];
  /** The page routes on the stack, bottom first. */
  routeNames: () => string[];
  /** The arguments of the route on top. */
  topArguments: () => Record<string, unknown>;
  /** Opens a route on an otherwise empty stack and returns its controller. */
  open<T>(route: string, controller: ServiceType<T>, args?: Record<string, unknown>): T;
  close(): Promise<void>;
}

const routesWithBindings: Array<[string, Binding | undefined]> = [
  ['/login', new LoginBinding()],
  ['/register', new RegisterBinding()],
  ['/verificationScreen', new VerificationBinding()],
  ['/missedVerification', new MissedVerificationBinding()],
  ['/forgetpass', new ForgetPassBinding()],
  ['/forgetconfirmphone', new ForgetConfirmPhoneBinding()],
  ['/changepass', new ChangePassBinding()],
  ['/PassChangedScreen', undefined],
  ['/home', undefined],
  ['/ticketsSearchResults', undefined],
];

function registerUseCases(repository: AuthRepository): void {
  serviceRegistry.put(LoginUseCase, new LoginUseCase(repository));
  serviceRegistry.put(RegisterUseCase, new RegisterUseCase(repository));
  serviceRegistry.put(EmailConfirmUseCase, new EmailConfirmUseCase(repository));
  serviceRegistry.put(
    ResendRegisterVerificationUseCase,
    new ResendRegisterVerificationUseCase(repository),
  );
  serviceRegistry.put(ForgetPassUseCase, new ForgetPassUseCase(repository));
  serviceRegistry.put(OtpCheckUseCase, new OtpCheckUseCase(repository));
  serviceRegistry.put(ResetPassUseCase, new ResetPassUseCase(repository));
}

function messagesOf(method: 'showWarningSnackBar' | 'showErrorSnackBar' | 'showSuccessSnackBar') {
  const spy = vi.spyOn(SnackBarUtil, method).mockImplementation(() => {});
  return () => spy.mock.calls.map(([message]) => message);
}

/**
 * For controller tests: the account screens' routes on the real navigator, their controllers
 * built by the real bindings, and the use cases on a recording backend. Routes show nothing unless
 * a screen is given for them. Message bars are
 * collected instead of shown.
 */
export async function startAccountFlow(
  screens: Readonly<Record<string, ComponentType>> = {},
): Promise<AccountFlow> {
  const backend = await startRecordingBackend();
  registerUseCases(new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(backend.apiConsumer)));
  appNavigator.reset();
  anyRouteNavigator.setRoutes(
    routesWithBindings.map(([name, binding]) => ({
      name,
      screen: screens[name] ?? (() => null),
      binding,
      transition: 'fade' as const,
    })),
  );
  AppConfig.isGuest = false;
  AppConfig.guestArgument = {};
  return {
    backend,
    warnings: messagesOf('showWarningSnackBar'),
    errors: messagesOf('showErrorSnackBar'),
    successes: messagesOf('showSuccessSnackBar'),
    routeNames: () =>
      appNavigator.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.route.name] : [])),
    topArguments: () => appNavigator.arguments,
    open: (route, controller, args) => {
      anyRouteNavigator.clearAndPush(route, args);
      return serviceRegistry.find(controller);
    },
    close: async () => {
      vi.restoreAllMocks();
      appNavigator.reset();
      await backend.close();
    },
  };
}

import { ChangePassController } from '@/features/auth/presentation/controllers/change_pass_controller';
import { ForgetConfirmPhoneController } from '@/features/auth/presentation/controllers/forget_confirm_phone_controller';
import { ForgetPassController } from '@/features/auth/presentation/controllers/forget_pass_controller';
import { LoginController } from '@/features/auth/presentation/controllers/login_controller';
import { MissedVerificationController } from '@/features/auth/presentation/controllers/missed_verification_controller';
import { RegisterController } from '@/features/auth/presentation/controllers/register_controller';
import { VerificationController } from '@/features/auth/presentation/controllers/verification_controller';
import { controllerBinding } from '@/router/controller_binding';
import type { AppTestOptions } from './start_app_test';

/**
 * For the account screens' tests: their routes with the real bindings, and the places they lead
 * to, showing nothing.
 */
export const accountTestRoutes: NonNullable<AppTestOptions['routes']> = [
  ['/login', controllerBinding(LoginController)],
  ['/register', controllerBinding(RegisterController)],
  ['/verificationScreen', controllerBinding(VerificationController)],
  ['/missedVerification', controllerBinding(MissedVerificationController)],
  ['/forgetpass', controllerBinding(ForgetPassController)],
  ['/forgetconfirmphone', controllerBinding(ForgetConfirmPhoneController)],
  ['/changepass', controllerBinding(ChangePassController)],
  ['/PassChangedScreen', undefined],
  ['/home', undefined],
  ['/ticketsSearchResults', undefined],
];

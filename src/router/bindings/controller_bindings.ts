import { ChangePassController } from '@/features/auth/presentation/controllers/change_pass_controller';
import { ForgetConfirmPhoneController } from '@/features/auth/presentation/controllers/forget_confirm_phone_controller';
import { ForgetPassController } from '@/features/auth/presentation/controllers/forget_pass_controller';
import { LoginController } from '@/features/auth/presentation/controllers/login_controller';
import { MissedVerificationController } from '@/features/auth/presentation/controllers/missed_verification_controller';
import { RegisterController } from '@/features/auth/presentation/controllers/register_controller';
import { SplashController } from '@/features/auth/presentation/controllers/splash_controller';
import { VerificationController } from '@/features/auth/presentation/controllers/verification_controller';
import { ChangePasswordController } from '@/features/settings/presentation/controllers/change_password_controller';
import { CloseAccountController } from '@/features/settings/presentation/controllers/close_account_controller';
import { UserDetailsController } from '@/features/settings/presentation/controllers/user_details_controller';
import { TicketsSearchResultsController } from '@/features/bus_booking/presentation/controllers/tickets_search_results_controller';
import { PassengerInfoController } from '@/features/bus_booking/presentation/controllers/passenger_info_controller';
import { TicketBusDetailsController } from '@/features/bus_booking/presentation/controllers/ticket_bus_details_controller';
import { controllerBinding } from '@/router/controller_binding';

/** The bindings of the routes that register one controller each. */
export const SplashBinding = controllerBinding(SplashController);
export const LoginBinding = controllerBinding(LoginController);
export const RegisterBinding = controllerBinding(RegisterController);
export const VerificationBinding = controllerBinding(VerificationController);
export const ForgetPassBinding = controllerBinding(ForgetPassController);
export const ChangePassBinding = controllerBinding(ChangePassController);
export const ForgetConfirmPhoneBinding = controllerBinding(ForgetConfirmPhoneController);
export const MissedVerificationBinding = controllerBinding(MissedVerificationController);
export const UserDetailsBinding = controllerBinding(UserDetailsController);
export const ChangePasswordBinding = controllerBinding(ChangePasswordController);
export const CloseAccountBinding = controllerBinding(CloseAccountController);
/**
 * The results and the fare-option screen above them both register the results controller; the
 * registration already there is kept, so the two screens share one controller.
 */
export const TicketsSearchResultsBinding = controllerBinding(TicketsSearchResultsController);
export const TicketBusDetailsBinding = controllerBinding(TicketBusDetailsController);
/**
 * Pushed once per passenger: the first passenger's screen registers the controller, the later
 * ones find it registered and keep it, so every passenger screen shares one controller.
 */
export const PassengerInfoBinding = controllerBinding(PassengerInfoController);

/*
 * Turns controller classes into ready-made route bindings. Loading the module registers and builds
 * nothing: each constant holds an object whose dependencies() puts a lazy registration in
 * serviceRegistry when it is called. The class serves both as the lookup key and as the
 * constructor, which is called without arguments, so a controller whose constructor requires some
 * does not fit here.
 */
import { ChangePassController } from '@/features/auth/presentation/controllers/change_pass_controller';
import { ForgetConfirmPhoneController } from '@/features/auth/presentation/controllers/forget_confirm_phone_controller';
import { ForgetPassController } from '@/features/auth/presentation/controllers/forget_pass_controller';
import { LoginController } from '@/features/auth/presentation/controllers/login_controller';
import { MissedVerificationController } from '@/features/auth/presentation/controllers/missed_verification_controller';
import { RegisterController } from '@/features/auth/presentation/controllers/register_controller';
import { SplashController } from '@/features/auth/presentation/controllers/splash_controller';
import { VerificationController } from '@/features/auth/presentation/controllers/verification_controller';
import { TicketsSearchResultsController } from '@/features/bus_booking/presentation/controllers/tickets_search_results_controller';
import { TicketDetailsController } from '@/features/my_tickets/presentation/controllers/ticket_details_controller';
import { controllerBinding } from '@/router/controller_binding';

/** The bindings of the routes that register one controller each. */
export const SplashBinding = controllerBinding(SplashController);
/**
 * LoginBinding is a Binding object, not a class, so it is used as it stands, without new. Its
 * dependencies() registers LoginController, and the first find(LoginController) then builds it.
 */
export const LoginBinding = controllerBinding(LoginController);
export const RegisterBinding = controllerBinding(RegisterController);
export const VerificationBinding = controllerBinding(VerificationController);
export const ForgetPassBinding = controllerBinding(ForgetPassController);
/**
 * Keyed by the auth feature's ChangePassController; the settings feature's
 * ChangePasswordController is another class and so another key.
 */
export const ChangePassBinding = controllerBinding(ChangePassController);
export const ForgetConfirmPhoneBinding = controllerBinding(ForgetConfirmPhoneController);
export const MissedVerificationBinding = controllerBinding(MissedVerificationController);
/**
 * The results and the fare-option screen above them both register the results controller; the
 * registration already there is kept, so the two screens share one controller.
 */
export const TicketsSearchResultsBinding = controllerBinding(TicketsSearchResultsController);
export const TicketDetailsBinding = controllerBinding(TicketDetailsController);

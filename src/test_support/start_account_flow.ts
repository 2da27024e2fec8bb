import type { ComponentType } from 'react';
import { registerAuthServices } from '@/features/auth/auth_registrations';
import {
  ChangePassBinding,
  ForgetConfirmPhoneBinding,
  ForgetPassBinding,
  LoginBinding,
  MissedVerificationBinding,
  RegisterBinding,
  VerificationBinding,
} from '@/router/bindings/controller_bindings';
import { startRouteFlow, type RouteFlow } from './start_route_flow';

/**
 * For the account screens' tests: their routes with the real bindings, the places they lead to
 * (showing nothing), and the account chain on a recording backend.
 */
export function startAccountFlow(
  screens: Readonly<Record<string, ComponentType>> = {},
): Promise<RouteFlow> {
  return startRouteFlow({
    routes: [
      ['/login', LoginBinding],
      ['/register', RegisterBinding],
      ['/verificationScreen', VerificationBinding],
      ['/missedVerification', MissedVerificationBinding],
      ['/forgetpass', ForgetPassBinding],
      ['/forgetconfirmphone', ForgetConfirmPhoneBinding],
      ['/changepass', ChangePassBinding],
      ['/PassChangedScreen', undefined],
      ['/home', undefined],
      ['/ticketsSearchResults', undefined],
    ],
    registrations: [registerAuthServices],
    screens,
  });
}

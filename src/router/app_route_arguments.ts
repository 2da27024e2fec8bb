import type { DetailsEntity } from '@/features/my_tickets/domain/entities/details_entity';

/**
 * The app's route table for the type checker: what every route takes, by name. A route whose
 * screen has not landed yet takes `never`, which keeps every call that would open it from
 * compiling; its feature replaces that with its argument type when it adds the screen to
 * AppPages.
 */

import type { UserEntity } from '@/core/user/domain/user_entity';

/** The loaded profile that the details screen edits. */
export interface UserDetailsArguments {
  profileModel: UserEntity;
}

/** A web page to show inside the app, under its already translated title. */
export interface WebViewArguments {
  title?: string;
  url: string;
}

import type {
  PassengerInfoArguments,
  SelectPriceArguments,
  TicketSearchResultsArguments,
} from '@/features/bus_booking/presentation/controllers/booking_route_arguments';
import type { TicketBusDetailsArguments } from '@/features/bus_booking/presentation/controllers/ticket_bus_details_arguments';

/** A mobile number on its way through registration or password recovery. */
export interface PhoneArguments {
  phone: string;
  country_code: string;
}

/** The recovery code checked for a mobile number, carried to the new password. */
export interface CheckedCodeArguments extends PhoneArguments {
  code: string;
}

/** Which trip's tickets the details screen opens, and whether they come from the cancelled list. */
export interface TicketDetailsArguments {
  detailsEntity: DetailsEntity;
  isCancelled: boolean;
}

declare module '@/platform/route_arguments' {
  interface RouteArgumentMap {
    '/login': undefined;
    '/': undefined;
    '/intro': undefined;
    '/register': undefined;
    '/verificationScreen': PhoneArguments;
    '/forgetpass': undefined;
    '/changepass': CheckedCodeArguments;
    '/forgetconfirmphone': PhoneArguments;
    '/home': undefined;
    '/userDetailsRoute': UserDetailsArguments;
    '/userChangePassword': undefined;
    '/userPassChanged': undefined;
    '/PassChangedScreen': undefined;
    '/missedVerification': undefined;
    '/closeAccountScreen': undefined;
    '/ticketsSearchResults': TicketSearchResultsArguments;
    '/ticketsBusDetails': TicketBusDetailsArguments;
    '/passengerInfo': PassengerInfoArguments;
    '/selectPriceScreen': SelectPriceArguments;
    '/checkoutScreen': never;
    '/paymentStatusScreen': never;
    '/ticketDetailsScreen': TicketDetailsArguments;
    '/webViewScreen': WebViewArguments;
    '/paymentCardScreen': never;
    '/paymentMethodsScreen': never;
  }
}

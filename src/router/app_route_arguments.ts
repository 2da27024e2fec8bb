import type { DetailsEntity } from '@/features/my_tickets/domain/entities/details_entity';

/**
 * The app's route table for the type checker: what every route takes, by name. A route whose
 * screen has not landed yet takes `never`, which keeps every call that would open it from
 * compiling; its feature replaces that with its argument type when it adds the screen to
 * AppPages.
 */

import type { UserEntity } from '@/core/user/domain/user_entity';
import type { BookingEntity } from '@/features/bus_booking/domain/entities/booking_entity';
import type { CheckoutEntity } from '@/features/bus_booking/domain/entities/checkout_entity';
import type {
  PassengerInfoArguments,
  SelectPriceArguments,
  TicketSearchResultsArguments,
} from '@/features/bus_booking/presentation/controllers/booking_route_arguments';
import type { TicketBusDetailsArguments } from '@/features/bus_booking/presentation/controllers/ticket_bus_details_arguments';

/** The loaded profile that the details screen edits. */
export interface UserDetailsArguments {
  profileModel: UserEntity;
}

/** A web page to show inside the app, under its already translated title. */
export interface WebViewArguments {
  title?: string;
  url: string;
}

/** A mobile number on its way through registration or password recovery. */
export interface PhoneArguments {
  phone: string;
  country_code: string;
}

/** The recovery code checked for a mobile number, carried to the new password. */
export interface CheckedCodeArguments extends PhoneArguments {
  code: string;
}

/** The booking to sum up before payment, with its seat holds. */
export interface CheckoutArguments {
  bookingEntity: BookingEntity;
  holdIDs: number[];
}

/** What the payment method screen pays: a new booking's checkout, or a trip change's rebill. */
export interface PaymentMethodsArguments {
  checkoutEntity?: CheckoutEntity;
  holdIDs: number[];
  bookingEntity?: BookingEntity;
  /** Absent means false. */
  isChangeTrip?: boolean;
}

/** The checkout to pay by card, and the card family chosen ("mada" or "credit"). */
export interface PaymentCardArguments {
  checkoutId: string;
  holdIDs: number[];
  brand: string;
}

/** The checkout whose outcome to ask for. */
export interface PaymentStatusArguments {
  checkoutId: string;
  holdIDs: number[];
  /** Absent means "Online". */
  paymentMethod?: string;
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
    '/checkoutScreen': CheckoutArguments;
    '/paymentStatusScreen': PaymentStatusArguments;
    '/ticketDetailsScreen': TicketDetailsArguments;
    '/webViewScreen': WebViewArguments;
    '/paymentCardScreen': PaymentCardArguments;
    '/paymentMethodsScreen': PaymentMethodsArguments;
  }
}

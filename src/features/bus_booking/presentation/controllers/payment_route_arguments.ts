import type { BookingEntity } from '@/features/bus_booking/domain/entities/booking_entity';
import type { CheckoutEntity } from '@/features/bus_booking/domain/entities/checkout_entity';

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

/*
 * Holds the paths of the backend's API and reads the origin they belong to. Fixed paths are
 * constants, and paths with an id are built by methods that pass it through segment() first. Paths
 * begin with a slash and carry no origin; the caller joins them with baseURL when it sends the
 * request.
 */
import { backendOrigin } from '@/platform/backend_origin';

/** The backend's address and every path the app calls below it. */
export class EndPoints {
  /** The backend origin: the build setting, or the page's own origin when it is empty. */
  static get baseURL(): string {
    // Asked again on each read, so nothing here holds on to an earlier origin.
    return backendOrigin();
  }

  static readonly maintenanceCheck = '/api/maintenance_mode/check';
  static readonly appVersions = '/api/v1/mobile/versions';

  static readonly login = '/api/v1/mobile/login';
  static readonly register = '/api/v1/mobile/register';
  static readonly verifyRegister = '/api/v1/mobile/verify/register';
  static readonly resendVerifyCode = '/api/v1/mobile/email/verify/resend';
  static readonly forgotPassword = '/api/v1/mobile/password/email';
  static readonly checkResetCode = '/api/v1/mobile/password/otp/check';
  static readonly resetPassword = '/api/v1/mobile/password/reset';

  static readonly routeStops = '/api/route_stops';
  static readonly passengerTypes = '/api/passengers-types';
  static readonly tripsFilter = '/api/v1/mobile/trips/filter';
  static readonly holdSeats = '/api/v1/mobile/trips/hold';

  static readonly countries = '/api/countries';
  static readonly passengerTitles = '/api/passengers-title';
  static readonly pay = '/api/v1/mobile/pay';
  static readonly rebill = '/api/v1/mobile/pay/rebill';

  static readonly tickets = '/api/v1/mobile/tickets';

  static readonly changePassword = '/api/v1/mobile/users/change/password';
  static readonly upload = '/api/upload';

  static trip(tripId: string): string {
    return `/api/v1/mobile/trips/${segment(tripId)}`;
  }

  static tripStatusCheck(tripId: string): string {
    // Builds on trip(), which has already escaped the id. Escaping the result again would turn its
    // slashes into "%2F".
    return `${EndPoints.trip(tripId)}/status/check`;
  }

  static tripSeatsCheck(tripId: string): string {
    return `${EndPoints.trip(tripId)}/seats/check`;
  }

  static paymentStatus(checkoutId: string): string {
    return `/api/v1/mobile/payment/status/${segment(checkoutId)}`;
  }

  static ticketTrip(bookingId: string, tripId: string): string {
    // Each id is escaped by itself, so the slashes between them stay separators: "5" and "12" give
    // "bookings/5/trips/12".
    return `/api/v1/mobile/tickets/bookings/${segment(bookingId)}/trips/${segment(tripId)}`;
  }

  static refundDetails(ticketNumber: string): string {
    // Unlike the other ticket paths, this one lies under "dashboard" and not "mobile".
    return `/api/v1/dashboard/tickets/refund-details/${segment(ticketNumber)}`;
  }

  static ticketStatus(ticketNumber: string): string {
    return `/api/v1/mobile/tickets/${segment(ticketNumber)}/status`;
  }

  static user(id: string): string {
    return `/api/v1/mobile/users/${segment(id)}`;
  }
}

/** A slash, "?" or "#" inside an id stays part of its own path segment. */
function segment(id: string): string {
  // For example, "../tickets?x=1" becomes "..%2Ftickets%3Fx%3D1". Ids must arrive unescaped, as a
  // "%" would itself become "%25".
  return encodeURIComponent(id);
}

import { registerBusBookingServices } from '@/features/bus_booking/bus_booking_registrations';
import { registerMyTicketsServices } from '@/features/my_tickets/my_tickets_registrations';
import { registerSettingsServices } from '@/features/settings/settings_registrations';

/**
 * The chains of the features behind the splash (the account chain rides with the HTTP stack, see
 * InitialBinding). Each entry is built at its first lookup, so their order here does not matter.
 */
export function registerFeatureServices(): void {
  registerBusBookingServices();
  registerMyTicketsServices();
  registerSettingsServices();
}

import { registerBusBookingServices } from '@/features/bus_booking/bus_booking_registrations';
import { registerMyTicketsServices } from '@/features/my_tickets/my_tickets_registrations';
import { registerSettingsServices } from '@/features/settings/settings_registrations';

/** The chains of the features behind the splash, in the table's order after the account chain. */
export function registerFeatureServices(): void {
  registerBusBookingServices();
  registerMyTicketsServices();
  registerSettingsServices();
}

import { registerBusBookingServices } from '@/features/bus_booking/bus_booking_registrations';
import { registerSettingsServices } from '@/features/settings/settings_registrations';

/** The chains of the features behind the splash, in the table's order after the account chain. */
export function registerFeatureServices(): void {
  registerBusBookingServices();
  // The ticket chain registers here, between the booking and profile ones.
  registerSettingsServices();
}

import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import { registerAuthServices } from '@/features/auth/auth_registrations';
import { registerBusBookingServices } from '@/features/bus_booking/bus_booking_registrations';
import { registerMyTicketsServices } from '@/features/my_tickets/my_tickets_registrations';
import { registerSettingsServices } from '@/features/settings/settings_registrations';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';

/**
 * The registrations made once before the first route, feature by feature in a fixed order.
 * Everything is built on its first lookup; only the gate controller lives for the whole run.
 */
export class InitialBinding implements Binding {
  dependencies(): void {
    serviceRegistry.lazyPut(AppStateHandlerController, () => new AppStateHandlerController());
    registerAuthServices();
    registerBusBookingServices();
    registerMyTicketsServices();
    registerSettingsServices();
  }
}

import { TicketsSearchResultsController } from '@/features/bus_booking/presentation/controllers/tickets_search_results_controller';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';

/**
 * Registers the results controller. The fare-option screen opens above the results with this
 * binding too; the registration already there is kept, so both screens share one controller.
 */
export class TicketsSearchResultsBinding implements Binding {
  dependencies(): void {
    serviceRegistry.lazyPut(
      TicketsSearchResultsController,
      () => new TicketsSearchResultsController(),
    );
  }
}

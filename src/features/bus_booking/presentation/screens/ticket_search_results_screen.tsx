/*
 * Draws what the controller holds and sends each gesture back to it, keeping no state of its own.
 * While a search loads the body is a spinner, then either the list or the empty message. On a
 * journey that is not single, the leg indicator stands above, and on the second leg the outbound
 * trip already taken is summed up too. Picking a trip, reaching the end of the list, going back a
 * leg and applying a sort are calls on the controller, whose changed fields decide what is drawn
 * next.
 */
import { useCallback } from 'react';
import { tr } from '@/core/services/tr';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { appNavigator } from '@/platform/navigator';
import { useController } from '@/platform/use_controller';
import type { NewTripEntity } from '@/features/bus_booking/domain/entities/new_trip_entity';
import { TicketsSearchResultsController } from '@/features/bus_booking/presentation/controllers/tickets_search_results_controller';
import { ChosenTripSummary } from '@/features/bus_booking/presentation/widgets/chosen_trip_summary';
import { LegIndicator } from '@/features/bus_booking/presentation/widgets/leg_indicator';
import { ProgressIndicator } from '@/features/bus_booking/presentation/widgets/progress_indicator';
import { SortBottomSheetWidget } from '@/features/bus_booking/presentation/widgets/sort_bottom_sheet_widget';
import { TripResultsList } from '@/features/bus_booking/presentation/widgets/trip_results_list';
import './ticket_search_results_screen.css';

/** The trips found, ten more each time the list reaches its end, with the sort sheet. */
export function TicketSearchResultsScreen() {
  const controller = useController(TicketsSearchResultsController);
  // The same handlers on every render, so that the cards already drawn are not drawn again.
  const onEndReached = useCallback(() => controller.onScrolledToEnd(), [controller]);
  // The handler depends on the controller alone, so it changes only if the controller does. `void`
  // drops the promise: nothing here waits for the selection to finish.
  const onSelect = useCallback(
    (taken: NewTripEntity) => void controller.onSelectTrip(taken),
    [controller],
  );

  // `prepareSort` runs before the sheet opens, and its result is captured once, so the sheet
  // starts from the sort as it was at the tap.
  const openSortSheet = () => {
    const sortBy = controller.prepareSort();
    void appNavigator.showBottomSheet(
      () => (
        <SortBottomSheetWidget
          sortBy={sortBy}
          onApply={(chosen) => void controller.applySort(chosen)}
        />
      ),
      { maxHeightFraction: 0.55 },
    );
  };

  // With no trips this is `false`, which React draws as nothing, so the bar has no sort button
  // while there is nothing to sort.
  const sortButton = controller.trips.length > 0 && (
    <button
      type="button"
      className="ticket-results__sort"
      aria-label={tr('Sort')}
      onClick={openSortSheet}
    >
      <img
        src="/assets/images/ic_filter.svg"
        alt=""
        width={22}
        height={22}
        className="ticket-results__sort-icon"
      />
    </button>
  );

  // The status paragraph stays mounted and only its text changes, because screen readers announce
  // changes inside a live region already on the page. Legs count from 0, so index 1 is the return
  // leg.
  return (
    <CustomScaffoldWidget
      isLoading={controller.isLoading}
      appBar={<CustomAppBar title={controller.title} actions={sortButton} />}
    >
      <div className="ticket-results">
        {!controller.isSingleTrip && (
          <LegIndicator
            legTitles={controller.legTitles}
            currentIndex={controller.legIndex}
            onBackTo={() => void controller.backToOutboundLeg()}
          />
        )}
        {controller.legIndex === 1 && controller.outboundTrip && (
          <ChosenTripSummary heading={tr('chosen_outbound_trip')} trip={controller.outboundTrip} />
        )}
        <p role="status" className="visually-hidden">
          {!controller.loading && `${tr('trips_found')} ${controller.trips.length}`}
        </p>
        {controller.loading ? (
          <div className="ticket-results__centre">
            <ProgressIndicator />
          </div>
        ) : controller.trips.length > 0 ? (
          <TripResultsList
            trips={controller.trips}
            loadingMore={controller.loadingMore}
            onEndReached={onEndReached}
            onSelect={onSelect}
          />
        ) : (
          <p className="ticket-results__centre ticket-results__empty">
            {tr('No tickets founded!')}
          </p>
        )}
      </div>
    </CustomScaffoldWidget>
  );
}

/*
 * Lets the user choose a fare for one trip and book it. The outer screen reads the route arguments
 * and mounts the fare options only if a trip is there. The chosen option lives in local state: the
 * buttons replace it, the summary shows it, and the book button passes it to the controller with
 * the trip.
 */
import { useState } from 'react';
import { tr } from '@/core/services/tr';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { MainButton } from '@/core/widgets/main_button';
import { appNavigator } from '@/platform/navigator';
import { useController } from '@/platform/use_controller';
import type { NewTripEntity } from '@/features/bus_booking/domain/entities/new_trip_entity';
import type { OptionEntity } from '@/features/bus_booking/domain/entities/option_entity';
import type { SelectPriceArguments } from '@/features/bus_booking/presentation/controllers/booking_route_arguments';
import { displayedOption } from '@/features/bus_booking/domain/rules/displayed_option';
import { TicketsSearchResultsController } from '@/features/bus_booking/presentation/controllers/tickets_search_results_controller';
import { PriceButtonWidget } from '@/features/bus_booking/presentation/widgets/price_button_widget';
import { PriceSummary } from '@/features/bus_booking/presentation/widgets/price_summary';
import './select_price_screen.css';

interface PricesWidgetProps {
  trip: NewTripEntity;
  /**
   * Id of the chosen option. A button is marked when its option has this id, so options of one
   * trip need distinct ids, or two would look chosen at once.
   */
  priceId: number;
  onSelect: (option: OptionEntity) => void;
}

/** A button for each ladder option that is not hidden, then the base fare unless hidden. */
function PricesWidget({ trip, priceId, onSelect }: PricesWidgetProps) {
  // The three ladder options may be undefined; the base fare is read without a check and must be
  // present.
  const { minimum_option, reduced_option, flexable_option, base_fare_option } = trip.price;
  // The type predicate removes undefined from the element type, and the filter keeps the order
  // minimum, reduced, flexable. With minimum hidden and reduced undefined, only flexable remains,
  // followed by the base fare if that is not hidden.
  const ladder = [minimum_option, reduced_option, flexable_option].filter(
    (option): option is OptionEntity => option !== undefined && !option.hide_fare,
  );
  return (
    <div className="select-price__options">
      {ladder.map((option) => (
        <PriceButtonWidget
          key={option.id}
          option={option}
          isSelected={option.id === priceId}
          onSelect={onSelect}
          isBaseFare={false}
        />
      ))}
      {!base_fare_option.hide_fare && (
        <PriceButtonWidget
          option={base_fare_option}
          isSelected={base_fare_option.id === priceId}
          onSelect={onSelect}
          isBaseFare
        />
      )}
    </div>
  );
}

/** The fare options of the trip taken, the summary of the chosen one and the book button. */
export function SelectPriceScreen() {
  // Read once on mount, so later renders keep the same title and trip whatever the navigator holds
  // by then.
  const [{ title, newTripEntity }] = useState(() => appNavigator.argumentsOf('/selectPriceScreen'));
  // Opened without a trip, there is nothing to price: only the way back.
  if (newTripEntity === undefined)
    return (
      <CustomScaffoldWidget isLoading={false} appBar={<CustomAppBar />}>
        {null}
      </CustomScaffoldWidget>
    );
  return <FareOptions title={title} newTripEntity={newTripEntity} />;
}

function FareOptions({ title, newTripEntity }: SelectPriceArguments) {
  const controller = useController(TicketsSearchResultsController);
  // displayedOption picks the option chosen at the start. It runs only on mount, so a different
  // trip passed to the same mounted component would not reset the choice.
  const [selectOptionEntity, setSelectOptionEntity] = useState(() =>
    displayedOption(newTripEntity.price),
  );
  // Derived from the chosen option instead of being kept as a second state, so the marked button,
  // the summary and the booking call cannot disagree.
  const priceId = selectOptionEntity.id;

  return (
    <CustomScaffoldWidget isLoading={controller.isLoading} appBar={<CustomAppBar title={title} />}>
      <div className="select-price">
        <PricesWidget trip={newTripEntity} priceId={priceId} onSelect={setSelectOptionEntity} />
        <PriceSummary option={selectOptionEntity} baseFare={newTripEntity.price.base_fare_option} />
        <div className="select-price__book">
          <MainButton
            label={tr('book_now')}
            onClick={() =>
              void controller.onSelectBookNowButton(newTripEntity, priceId, selectOptionEntity)
            }
          />
        </div>
      </div>
    </CustomScaffoldWidget>
  );
}

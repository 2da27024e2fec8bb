import type { OptionEntity } from '@/features/bus_booking/domain/entities/option_entity';
import type { PriceEntity } from '@/features/bus_booking/domain/entities/price_entity';

/** An option can be chosen when both of its ladder flags allow it. */
export function isOptionEnabled(option: OptionEntity): boolean {
  return option.show_ladder && option.show_changed_ticket_ladder;
}

/**
 * The option a trip is offered at: the first ladder option (minimum, reduced, flexible) that is
 * present, enabled and not hidden, else the base fare. The trip card shows its price and the
 * fare-option screen opens on it.
 */
export function displayedOption(price: PriceEntity): OptionEntity {
  const ladder = [price.minimum_option, price.reduced_option, price.flexable_option];
  const offered = ladder.find(
    (option) => option !== undefined && isOptionEnabled(option) && !option.hide_fare,
  );
  return offered ?? price.base_fare_option;
}

import type { OptionEntity } from '@/features/bus_booking/domain/entities/option_entity';

/**
 * The largest discount among the option's fare lines, as a whole percentage (its fraction
 * dropped); 0 when there are no lines. A discount that is not a number counts as none.
 */
export function largestDiscount(option: OptionEntity): number {
  let largest = 0;
  for (const ticket of option.tickets) {
    const discount = Math.trunc(Number.parseFloat(ticket.discount));
    if (Number.isFinite(discount) && discount > largest) largest = discount;
  }
  return largest;
}

import type { OptionEntity } from '@/features/bus_booking/domain/entities/option_entity';

/** An option priced for a trip change carries its change fee. */
export function isChangeOption(option: OptionEntity | undefined): option is OptionEntity {
  return option?.change_fees !== undefined;
}

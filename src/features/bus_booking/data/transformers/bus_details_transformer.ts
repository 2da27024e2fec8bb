/*
 * Copies a seat plan model into a plain entity, field by field, leaving the nested price and bus
 * to their own transformers. Both helpers are created once with the instance and used again for
 * each plan.
 */
import type { BusDetailsEntity } from '@/features/bus_booking/domain/entities/bus_details_entity';
import type { BusDetailsModel } from '@/features/bus_booking/data/models/bus_details_model';
import { BusTransformer } from './bus_transformer';
import { OptionTransformer } from './option_transformer';

/** The plan's stops are read but not carried: the seat plan shows the trip it came from. */
export class BusDetailsTransformer {
  private readonly optionTransformer = new OptionTransformer();
  private readonly busTransformer = new BusTransformer();

  transformToEntityModel(model: BusDetailsModel): BusDetailsEntity {
    // Fields are named one by one, so a field added to the model stays out of the entity until it
    // is listed here.
    return {
      id: model.id,
      trip_code: model.trip_code,
      departure_date: model.departure_date,
      type: model.type,
      duration: model.duration,
      distance: model.distance,
      available_seats: model.available_seats,
      price: this.optionTransformer.transformToEntityModel(model.price),
      is_integrated: model.is_integrated,
      hold_count: model.hold_count,
      bus: this.busTransformer.transformToEntityModel(model.bus),
    };
  }
}

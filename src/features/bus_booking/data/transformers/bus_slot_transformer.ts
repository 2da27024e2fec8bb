/*
 * Copies seat slots into entities and adds the selection mark, which is not taken from the model.
 */
import type { BusSlotEntity } from '@/features/bus_booking/domain/entities/bus_slot_entity';
import type { BusSlotModel } from '@/features/bus_booking/data/models/bus_slot_model';

export class BusSlotTransformer {
  /** The copy starts unpicked. */
  transformToEntityModel(model: BusSlotModel): BusSlotEntity {
    // Builds a new object each time, so picking a seat on the entity does not touch the model.
    return {
      id: model.id,
      type: model.type,
      slot_number: model.slot_number,
      slot_name: model.slot_name,
      available: model.available,
      is_holded: model.is_holded,
      gender: model.gender,
      isSelected: false,
    };
  }

  transformToEntityList(models: readonly BusSlotModel[]): BusSlotEntity[] {
    return models.map((model) => this.transformToEntityModel(model));
  }
}

/*
 * Copies the rows of a bus into entities, passing each row's slots on to the slot transformer.
 */
import type { BusRowEntity } from '@/features/bus_booking/domain/entities/bus_row_entity';
import type { BusRowModel } from '@/features/bus_booking/data/models/bus_row_model';
import { BusSlotTransformer } from './bus_slot_transformer';

export class BusRowTransformer {
  private readonly slotTransformer = new BusSlotTransformer();

  transformToEntityModel(model: BusRowModel): BusRowEntity {
    return {
      row_letter: model.row_letter,
      slots_count: model.slots_count,
      slots: this.slotTransformer.transformToEntityList(model.slots),
    };
  }

  /**
   * Keeps the order of the rows and gives an empty list for an empty one; the input list is not
   * changed.
   */
  transformToEntityList(models: readonly BusRowModel[]): BusRowEntity[] {
    return models.map((model) => this.transformToEntityModel(model));
  }
}

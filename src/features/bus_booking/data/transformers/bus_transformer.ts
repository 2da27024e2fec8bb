/*
 * Copies a bus layout from its data model into a plain entity, handing the rows to
 * `BusRowTransformer` and taking `rows_count` as given, not counted from them.
 */
import type { BusEntity } from '@/features/bus_booking/domain/entities/bus_entity';
import type { BusModel } from '@/features/bus_booking/data/models/bus_model';
import { BusRowTransformer } from './bus_row_transformer';

export class BusTransformer {
  private readonly rowTransformer = new BusRowTransformer();

  transformToEntityModel(model: BusModel): BusEntity {
    return {
      id: model.id,
      rows_count: model.rows_count,
      type: model.type,
      rows: this.rowTransformer.transformToEntityList(model.rows),
    };
  }
}

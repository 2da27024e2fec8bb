/*
 * Copies trip stops from data models into entities, singly or as a list. The list keeps the
 * model's order, which matters because a trip's departure stop comes before its arrival stop.
 */
import type { StopEntity } from '@/features/bus_booking/domain/entities/stop_entity';
import type { StopModel } from '@/features/bus_booking/data/models/stop_model';

export class StopTransformer {
  transformToEntityModel(model: StopModel): StopEntity {
    return {
      id: model.id,
      stop_name: model.stop_name,
      departure_time: model.departure_time,
      arrival_time: model.arrival_time,
      next_day: model.next_day,
    };
  }

  transformToEntityList(models: readonly StopModel[]): StopEntity[] {
    return models.map((model) => this.transformToEntityModel(model));
  }
}

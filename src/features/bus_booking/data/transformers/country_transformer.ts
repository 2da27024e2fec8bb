/*
 * Turns country models into plain id-and-name entities, singly or as a new list in the same order;
 * an empty list gives an empty list.
 */
import type { CountryEntity } from '@/features/bus_booking/domain/entities/country_entity';
import type { CountryModel } from '@/features/bus_booking/data/models/country_model';

export class CountryTransformer {
  transformToEntityModel(model: CountryModel): CountryEntity {
    return { id: model.id, name: model.name };
  }

  transformToEntityList(models: readonly CountryModel[]): CountryEntity[] {
    return models.map((model) => this.transformToEntityModel(model));
  }
}

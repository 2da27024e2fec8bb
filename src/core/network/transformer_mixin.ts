/** Converts between a wire model and its domain entity. */
export abstract class TransformerMixin<Model, Entity> {
  abstract transformToDataModel(entity: Entity): Model;

  abstract transformToEntityModel(model: Model): Entity;

  transformToEntityList(models: readonly Model[]): Entity[] {
    return models.map((model) => this.transformToEntityModel(model));
  }
}

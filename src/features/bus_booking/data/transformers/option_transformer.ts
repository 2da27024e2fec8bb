/*
 * Copies one fare option from its data model into an entity, field by field and without computing
 * any amount. Services and ticket lines are rebuilt as new objects in their original order, so
 * changing one of them on the entity leaves the model alone.
 */
import type { OptionEntity } from '@/features/bus_booking/domain/entities/option_entity';
import type { OptionModel } from '@/features/bus_booking/data/models/option_model';

export class OptionTransformer {
  /**
   * When the model has no `change_fees`, the key is still written, holding undefined. Test its
   * value, not whether the key exists, to tell a trip change.
   */
  transformToEntityModel(model: OptionModel): OptionEntity {
    return {
      id: model.id,
      fare_category: model.fare_category,
      fare_name: model.fare_name,
      cash_rounding: model.cash_rounding,
      available_seats: model.available_seats,
      services: model.services.map((service) => ({
        name: service.name,
        is_active: service.is_active,
      })),
      color: model.color,
      show_ladder: model.show_ladder,
      tickets: model.tickets.map((line) => ({
        fare_category: line.fare_category,
        type: line.type,
        count: line.count,
        price_of_ticket: line.price_of_ticket,
        discount: line.discount,
        discount_value: line.discount_value,
      })),
      currency: model.currency,
      subtotal: model.subtotal,
      vat: model.vat,
      vat_value: model.vat_value,
      total_without_round: model.total_without_round,
      total: model.total,
      hide_fare: model.hide_fare,
      show_changed_ticket_ladder: model.show_changed_ticket_ladder,
      changed_old_amount: model.changed_old_amount,
      change_fees: model.change_fees,
    };
  }
}

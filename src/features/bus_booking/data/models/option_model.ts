/*
 * Turns the JSON of one fare option into a typed object, nested services and tickets included.
 * Control enters at `fromJson`, which reads every key through a reader that sets how strict that
 * key is, passes the elements of the two lists to their own models, and gives the gathered fields
 * to the constructor. A reader that throws stops the whole option, so no half-filled object comes
 * out.
 */
import { optionalBool, requireString, type JsonObject } from '@/core/utils/json_reader';
import type { OptionEntity } from '@/features/bus_booking/domain/entities/option_entity';
import {
  optionalInteger,
  optionalText,
  readObjectList,
  requireBool,
  requireInteger,
  requireNumber,
} from './json_field_readers';
import { ServiceModel } from './service_model';
import { TicketModel } from './ticket_model';

/** One fare option. Every key but the four of a trip change must be there with its JSON kind. */
export class OptionModel implements OptionEntity {
  id: number;
  fare_category: string;
  fare_name: string;
  cash_rounding: number;
  available_seats: number;
  services: ServiceModel[];
  color: string;
  show_ladder: boolean;
  tickets: TicketModel[];
  currency: string;
  subtotal: number;
  /**
   * Must be spelled as an integer in the JSON: 15 is accepted, while 15.0 counts as a real number
   * and fails the option.
   */
  vat: number;
  vat_value: number;
  total_without_round: number;
  /**
   * Read as strictly as `vat`, unlike `total_without_round`, which may have decimals: 115.00 there
   * goes with 115 here.
   */
  total: number;
  hide_fare: boolean;
  show_changed_ticket_ladder: boolean;
  /**
   * Text, whereas `change_fees` is a number, so it needs converting before the two can be used in
   * one sum.
   */
  changed_old_amount?: string;
  change_fees?: number;

  /**
   * Both lists are kept by reference, so a later change to the caller's array shows here too.
   */
  constructor(fields: OptionEntity & { services: ServiceModel[]; tickets: TicketModel[] }) {
    this.id = fields.id;
    this.fare_category = fields.fare_category;
    this.fare_name = fields.fare_name;
    this.cash_rounding = fields.cash_rounding;
    this.available_seats = fields.available_seats;
    this.services = fields.services;
    this.color = fields.color;
    this.show_ladder = fields.show_ladder;
    this.tickets = fields.tickets;
    this.currency = fields.currency;
    this.subtotal = fields.subtotal;
    this.vat = fields.vat;
    this.vat_value = fields.vat_value;
    this.total_without_round = fields.total_without_round;
    this.total = fields.total;
    this.hide_fare = fields.hide_fare;
    this.show_changed_ticket_ladder = fields.show_changed_ticket_ladder;
    this.changed_old_amount = fields.changed_old_amount;
    this.change_fees = fields.change_fees;
  }

  /**
   * A missing `hide_fare` gives false, but a missing `show_changed_ticket_ladder` gives true. An
   * empty `services` or `tickets` list is accepted; a missing one is not.
   */
  static fromJson(json: JsonObject): OptionModel {
    return new OptionModel({
      id: requireInteger(json, 'id'),
      fare_category: requireString(json, 'fare_category'),
      fare_name: requireString(json, 'fare_name'),
      cash_rounding: requireNumber(json, 'cash_rounding'),
      available_seats: requireInteger(json, 'available_seats'),
      services: readObjectList(json, 'services', (item) => ServiceModel.fromJson(item), {
        required: true,
      }),
      color: requireString(json, 'color'),
      show_ladder: requireBool(json, 'show_ladder'),
      tickets: readObjectList(json, 'tickets', (item) => TicketModel.fromJson(item), {
        required: true,
      }),
      currency: requireString(json, 'currency'),
      subtotal: requireNumber(json, 'subtotal'),
      vat: requireInteger(json, 'vat'),
      vat_value: requireNumber(json, 'vat_value'),
      total_without_round: requireNumber(json, 'total_without_round'),
      total: requireInteger(json, 'total'),
      hide_fare: optionalBool(json, 'hide_fare', false),
      show_changed_ticket_ladder: optionalBool(json, 'show_changed_ticket_ladder', true),
      changed_old_amount: optionalText(json, 'changed_old_amount'),
      change_fees: optionalInteger(json, 'change_fees'),
    });
  }
}

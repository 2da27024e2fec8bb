/*
 * Reads one place of a row, which may be a seat or something like an aisle, and adds the mutable
 * isSelected mark that the answer does not carry.
 */
import { makeString } from '@/core/utils/json_helpers';
import { requireString, type JsonObject } from '@/core/utils/json_reader';
import type { BusSlotEntity } from '@/features/bus_booking/domain/entities/bus_slot_entity';
import { requireBool } from './json_field_readers';

export class BusSlotModel implements BusSlotEntity {
  /** Nothing is picked when the plan is read. */
  isSelected = false;

  constructor(
    readonly id: string,
    readonly type: string,
    readonly slot_number: string,
    readonly slot_name: string,
    readonly available: boolean,
    readonly is_holded: boolean,
    readonly gender: string,
  ) {}

  /**
   * The flags must be real JSON booleans, so an available of 1 throws. Gender may be an empty text
   * but not absent, while a null id simply becomes ''.
   */
  static fromJson(json: JsonObject): BusSlotModel {
    return new BusSlotModel(
      makeString(json['id']),
      makeString(json['type']),
      makeString(json['slot_number']),
      makeString(json['slot_name']),
      requireBool(json, 'available'),
      requireBool(json, 'is_holded'),
      requireString(json, 'gender'),
    );
  }
}

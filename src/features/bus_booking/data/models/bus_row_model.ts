/*
 * Reads one row of places and passes its slots, in the order of the answer, to BusSlotModel. The
 * slots_count is the answer's own figure and is not compared with the number of slots.
 */
import { makeString } from '@/core/utils/json_helpers';
import type { JsonObject } from '@/core/utils/json_reader';
import type { BusRowEntity } from '@/features/bus_booking/domain/entities/bus_row_entity';
import { BusSlotModel } from './bus_slot_model';
import { readObjectList } from './json_field_readers';

export class BusRowModel implements BusRowEntity {
  constructor(
    readonly row_letter: string,
    readonly slots_count: string,
    readonly slots: BusSlotModel[],
  ) {}

  /**
   * A row without slots is valid and empty, but one bad slot makes the whole row throw.
   */
  static fromJson(json: JsonObject): BusRowModel {
    return new BusRowModel(
      makeString(json['row_letter']),
      makeString(json['slots_count']),
      readObjectList(json, 'slots', (item) => BusSlotModel.fromJson(item), { required: false }),
    );
  }
}

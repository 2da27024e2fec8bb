/*
 * Reads the bus of a seat plan and passes each of its rows to BusRowModel. The plain fields are
 * coerced to text, so a count may arrive as 1 or "1".
 */
import { makeString } from '@/core/utils/json_helpers';
import type { JsonObject } from '@/core/utils/json_reader';
import type { BusEntity } from '@/features/bus_booking/domain/entities/bus_entity';
import { BusRowModel } from './bus_row_model';
import { readObjectList } from './json_field_readers';

export class BusModel implements BusEntity {
  constructor(
    readonly id: string,
    readonly rows_count: string,
    readonly type: string,
    readonly rows: BusRowModel[],
  ) {}

  /**
   * Absent or null rows give an empty list; a value of another kind throws.
   */
  static fromJson(json: JsonObject): BusModel {
    return new BusModel(
      makeString(json['id']),
      makeString(json['rows_count']),
      makeString(json['type']),
      readObjectList(json, 'rows', (item) => BusRowModel.fromJson(item), { required: false }),
    );
  }
}

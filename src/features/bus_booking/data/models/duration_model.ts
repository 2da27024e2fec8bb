/*
 * Reads the answer to a hold, with the time as text and the ids as integers.
 */
import { makeInt, makeString } from '@/core/utils/json_helpers';
import type { JsonObject } from '@/core/utils/json_reader';
import type { DurationEntity } from '@/features/bus_booking/domain/entities/duration_entity';
import { optionalList } from './json_field_readers';

export class DurationModel implements DurationEntity {
  constructor(
    readonly hold_time: string,
    readonly holdIDs: number[],
  ) {}

  /**
   * Ids may be numbers or numeric texts: [41,"42"] gives [41, 42], but "x" throws. Null or absent
   * holdIDs give an empty list.
   */
  static fromJson(json: JsonObject): DurationModel {
    return new DurationModel(
      makeString(json['hold_time']),
      optionalList(json, 'holdIDs').map((id) => makeInt(id)),
    );
  }
}

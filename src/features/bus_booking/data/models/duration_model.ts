import { makeInt, makeString } from '@/core/utils/json_helpers';
import { JsonShapeError, type JsonObject } from '@/core/utils/json_reader';
import type { DurationEntity } from '@/features/bus_booking/domain/entities/duration_entity';

function holdIdsOf(value: unknown): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new JsonShapeError('Unexpected answer: expected "holdIDs" to be a list');
  }
  return value.map(makeInt);
}

export class DurationModel implements DurationEntity {
  constructor(
    readonly hold_time: string,
    readonly holdIDs: number[],
  ) {}

  static fromJson(json: JsonObject): DurationModel {
    return new DurationModel(makeString(json['hold_time']), holdIdsOf(json['holdIDs']));
  }
}

/*
 * Turns one entry of a ticket's change history from parsed JSON into a typed object. Texts are
 * read leniently, so a missing or null one becomes empty, while stops that are present but not a
 * list throw and fail the entry.
 */
import { makeString } from '@/core/utils/json_helpers';
import type { JsonObject } from '@/core/utils/json_reader';
import type { ChangeHistoryEntity } from '@/features/my_tickets/domain/entities/change_history_entity';
import { StopsModel } from './stops_model';
import { optionalObjectList } from './ticket_json_readers';

export class ChangeHistoryModel implements ChangeHistoryEntity {
  constructor(
    readonly ticket_number: string,
    readonly changed_date: string,
    readonly departure_date: string,
    readonly stops: StopsModel[],
    readonly payment_type: string,
  ) {}

  /** "id" and "changed_fees" come along but nothing uses them. */
  static fromJson(json: JsonObject): ChangeHistoryModel {
    // Arguments are matched by position and the neighbouring ones are all strings, so the compiler
    // would not notice two swapped.
    return new ChangeHistoryModel(
      makeString(json['ticket_number']),
      makeString(json['changed_date']),
      makeString(json['departure_date']),
      optionalObjectList(json, 'stops', (stop) => StopsModel.fromJson(stop)),
      makeString(json['payment_type']),
    );
  }
}

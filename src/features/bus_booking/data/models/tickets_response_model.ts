/*
 * Reads a page of trips together with its paging links and flag. A trip that throws takes the
 * whole page with it, so callers never get part of a page.
 */
import { requireObject, type JsonObject } from '@/core/utils/json_reader';
import type { TicketsResponseEntity } from '@/features/bus_booking/domain/entities/tickets_response_entity';
import { readObjectList, requireBool } from './json_field_readers';
import { NewTripModel } from './new_trip_model';
import { TicketsLinksModel } from './tickets_links_model';

/** One page of the trip search: the whole answer body. */
export class TicketsResponseModel implements TicketsResponseEntity {
  constructor(
    readonly data: NewTripModel[],
    readonly links: TicketsLinksModel,
    readonly is_rms: boolean,
  ) {}

  static fromJson(json: JsonObject): TicketsResponseModel {
    // An absent or null `data` gives an empty list, but `links` and `is_rms` must be there.
    return new TicketsResponseModel(
      readObjectList(json, 'data', (item) => NewTripModel.fromJson(item), { required: false }),
      TicketsLinksModel.fromJson(requireObject(json, 'links')),
      requireBool(json, 'is_rms'),
    );
  }
}

import { makeString } from '@/core/utils/json_helpers';
import type { JsonObject } from '@/core/utils/json_reader';
import type { TicketsLinksEntity } from '@/features/bus_booking/domain/entities/tickets_links_entity';

export class TicketsLinksModel implements TicketsLinksEntity {
  constructor(readonly next: string) {}

  /** Only "next" matters: the paging asks for the following page while it is not empty. */
  static fromJson(json: JsonObject): TicketsLinksModel {
    return new TicketsLinksModel(makeString(json['next']));
  }
}

import { isJsonInteger, makeInt } from '@/core/utils/json_helpers';
import { isJsonObject } from '@/core/utils/json_reader';
import type { RefusedPassengerEntity } from '@/features/bus_booking/domain/entities/refused_passenger_entity';

const legs: readonly string[] = ['one_way', 'round_trip'] satisfies RefusedPassengerEntity['leg'][];

/**
 * The "passenger" member of a checkout refusal: {"leg", "index", "field"}. Undefined when the
 * answer has none or it is malformed; the refusal's message is shown all the same.
 */
export function refusedPassengerOf(errorBody: unknown): RefusedPassengerEntity | undefined {
  if (!isJsonObject(errorBody)) return undefined;
  const member = errorBody['passenger'];
  if (!isJsonObject(member)) return undefined;
  const { leg, index, field } = member;
  if (typeof leg !== 'string' || !legs.includes(leg)) return undefined;
  if (!isJsonInteger(index) || makeInt(index) < 0) return undefined;
  if (typeof field !== 'string') return undefined;
  return { leg: leg as RefusedPassengerEntity['leg'], index: makeInt(index), field };
}

/*
 * Reads a country as two texts, so a numeric id 7 becomes '7' and null fields become empty.
 */
import { makeString } from '@/core/utils/json_helpers';
import type { JsonObject } from '@/core/utils/json_reader';

export class CountryModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): CountryModel {
    return new CountryModel(makeString(json['id']), makeString(json['name']));
  }
}

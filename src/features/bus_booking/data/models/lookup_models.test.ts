/*
 * Checks the small models that each read one flat object of an answer. The first group covers the
 * lenient ones, where absent or null fields become empty values and only a wrong list or number
 * fails. The second covers PassengerTypeModel, which insists on the presence and kind of its keys.
 */
import { parse } from 'lossless-json';
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';
import { CountryModel } from './country_model';
import { DurationModel } from './duration_model';
import { PassengerTitleModel } from './passenger_title_model';
import { PassengerTypeModel } from './passenger_type_model';
import { PaymentStatusModel } from './payment_status_model';
import { RouteStopModel } from './route_stop_model';

/**
 * Uses the lossless parser, since PassengerTypeModel's integer check depends on how a number was
 * written. The text must hold an object at its root.
 */
function json(text: string): JsonObject {
  return asJsonObject(parse(text));
}

describe('the lenient readers', () => {
  // Each row carries a function instead of a model, so the reading happens inside its own test.
  // Read in the table itself, one throwing row would stop the whole group from being set up.
  it.each([
    [
      'a stop',
      () => RouteStopModel.fromJson(json('{"id":7,"code":"HOF","name":"Al Hofuf"}')),
      { id: '7', name: 'Al Hofuf' },
    ],
    [
      'a stop without name',
      () => RouteStopModel.fromJson(json('{"id":"7"}')),
      { id: '7', name: '' },
    ],
    [
      'a country with a numeric id',
      () => CountryModel.fromJson(json('{"id":7,"name":"Oman"}')),
      { id: '7', name: 'Oman' },
    ],
    [
      'a country with null fields',
      () => CountryModel.fromJson(json('{"id":null,"name":null}')),
      { id: '', name: '' },
    ],
    [
      'a title',
      () => PassengerTitleModel.fromJson(json('{"id":2,"title":"Mrs"}')),
      { id: '2', title: 'Mrs' },
    ],
    ['a title without keys', () => PassengerTitleModel.fromJson(json('{}')), { id: '', title: '' }],
    [
      'a hold answer',
      () => DurationModel.fromJson(json('{"hold_time":10,"holdIDs":[41,"42"]}')),
      { hold_time: '10', holdIDs: [41, 42] },
    ],
    [
      'a hold answer without keys',
      () => DurationModel.fromJson(json('{}')),
      { hold_time: '', holdIDs: [] },
    ],
    [
      'a hold answer with null ids',
      () => DurationModel.fromJson(json('{"holdIDs":null}')),
      { holdIDs: [] },
    ],
    [
      'a payment status',
      () => PaymentStatusModel.fromJson(json('{"status":"Success"}')),
      { status: 'Success' },
    ],
    [
      'a payment status without status',
      () => PaymentStatusModel.fromJson(json('{}')),
      { status: '' },
    ],
  ])('read %s', (_name, read, expected) => {
    // A row names just the fields it cares about; the case with null ids, for example, says
    // nothing of hold_time.
    expect(read()).toEqual(expect.objectContaining(expected));
  });

  // The two errors arise at different steps: 41 is refused as a list before any id is looked at,
  // while ["x"] passes as a list and fails when its element is converted to an integer.
  it.each([
    [
      'hold ids that are no list',
      () => DurationModel.fromJson(json('{"holdIDs":41}')),
      '"holdIDs" to be a list, got an integer',
    ],
    [
      'a hold id that is no number',
      () => DurationModel.fromJson(json('{"holdIDs":["x"]}')),
      'Invalid integer: "x"',
    ],
  ])('fail on %s', (_name, read, description) => {
    // The function is passed uncalled, because toThrow has to call it to catch the error.
    expect(read).toThrow(description);
  });
});

describe('PassengerTypeModel.fromJson', () => {
  it('reads the name, tooltip and English name', () => {
    const type = PassengerTypeModel.fromJson(
      json('{"id":1,"name":"بالغ","tooltip":"12+","name_en":"Adult"}'),
    );
    // Spreading copies the model's own fields into a plain object, and the comparison is exact. It
    // therefore also shows that the id is not kept on the model.
    expect({ ...type }).toEqual({ name: 'بالغ', tooltip: '12+', name_en: 'Adult' });
  });

  // The id is checked although the model does not keep it: a missing id fails, and so does the
  // text "1". An empty tooltip is fine, as the first row has one and fails on the id, but a null
  // tooltip is not.
  it.each([
    ['{"name":"Adult","tooltip":"","name_en":"Adult"}', '"id" to be an integer, got nothing'],
    [
      '{"id":"1","name":"Adult","tooltip":"","name_en":"Adult"}',
      '"id" to be an integer, got a text',
    ],
    [
      '{"id":1,"name":"Adult","tooltip":null,"name_en":"Adult"}',
      '"tooltip" to be a text, got null',
    ],
    ['{"id":1,"name":"Adult","tooltip":""}', '"name_en" to be a text, got nothing'],
  ])('fails on %s', (text, description) => {
    expect(() => PassengerTypeModel.fromJson(json(text))).toThrow(description);
  });
});

/*
 * Checks how a seat-plan answer is read, from JSON text to BusDetailsModel, and in the first test
 * on through the transformer to the entity. The answers are built by splicing the option and seat
 * fragments into a plan text, so a test can damage one key and leave the rest valid. The text is
 * parsed with lossless-json, which keeps the way each number was written.
 */
import { parse } from 'lossless-json';
import { asJsonObject, JsonShapeError } from '@/core/utils/json_reader';
import { BusDetailsTransformer } from '@/features/bus_booking/data/transformers/bus_details_transformer';
import { BusDetailsModel } from './bus_details_model';

/**
 * The amounts agree with each other: 15 percent of 90.00 is 13.50, the sum is 103.50, and the
 * rounding of -0.5 gives 103. The total stands without a fraction because OptionModel refuses a
 * real number there.
 */
const option =
  '{"id":2,"fare_category":"Value","fare_name":"value","cash_rounding":-0.5,"available_seats":10,' +
  '"services":[{"name":"Wi-Fi","is_active":1}],"color":"#43A047","show_ladder":true,' +
  '"tickets":[{"type":"Adult","count":"1","price_of_ticket":"90.00","discount":"0.00","discount_value":0.00}],' +
  '"currency":"SAR","subtotal":90.00,"vat":15,"vat_value":13.50,"total_without_round":103.50,' +
  '"total":103,"change_fees":15}';
/**
 * The failing cases below cut or replace exact pieces of this text, commas included. If the key
 * order or spacing changes, a replace finds nothing, the seat stays valid and the expected error
 * does not come.
 */
const seat =
  '{"id":"12","type":"seat","slot_number":"12","slot_name":"3A","available":true,"is_holded":false,"gender":"any"}';

/**
 * Both arguments are raw JSON. The extra text lands right after the bus value, so it has to begin
 * with a comma, as in ',"is_integrated":true'.
 */
function planText(bus: string, extra = ''): string {
  return (
    `{"id":2030031201,"trip_code":"RJ-1","departure_date":"2030-03-12","type":"VIP","duration":580,` +
    `"distance":950,"available_seats":30,"stops":[],"price":${option},"hold_count":2,"bus":${bus}${extra}}`
  );
}

function readPlan(text: string): BusDetailsModel {
  return BusDetailsModel.fromJson(asJsonObject(parse(text)));
}

describe('BusDetailsModel.fromJson and BusDetailsTransformer', () => {
  it('gives the plan entity: facts as text, the fare option and the rows of places, none picked', () => {
    // The aisle covers the lenient side of a slot: a null id and the absent slot_number and
    // slot_name become empty texts. Its two flags and its gender are still given, since those must
    // be present even where there is no seat.
    const bus = `{"id":7,"rows_count":"1","type":"VIP","rows":[{"row_letter":"A","slots_count":2,"slots":[${seat},{"id":null,"type":"aisle","available":false,"is_holded":false,"gender":""}]}]}`;
    const plan = new BusDetailsTransformer().transformToEntityModel(readPlan(planText(bus)));
    expect(plan).toMatchObject({
      id: '2030031201',
      duration: '580',
      available_seats: '30',
      is_integrated: false,
      hold_count: 2,
    });
    expect(plan.price).toMatchObject({ id: 2, total: 103, change_fees: 15, cash_rounding: -0.5 });
    expect(plan.price.services).toEqual([{ name: 'Wi-Fi', is_active: true }]);
    expect(plan.bus).toMatchObject({ id: '7', rows_count: '1', type: 'VIP' });
    expect(plan.bus.rows[0]).toMatchObject({ row_letter: 'A', slots_count: '2' });
    // The full comparison also covers isSelected, which is not in the answer and starts as false.
    expect(plan.bus.rows[0]?.slots).toEqual([
      {
        id: '12',
        type: 'seat',
        slot_number: '12',
        slot_name: '3A',
        available: true,
        is_holded: false,
        gender: 'any',
        isSelected: false,
      },
      {
        id: '',
        type: 'aisle',
        slot_number: '',
        slot_name: '',
        available: false,
        is_holded: false,
        gender: '',
        isSelected: false,
      },
    ]);
  });

  it('reads absent rows and slots as empty, and an is_integrated that is there', () => {
    expect(readPlan(planText('{"id":"7"}', ',"is_integrated":true'))).toMatchObject({
      is_integrated: true,
      bus: { rows: [] },
    });
    expect(readPlan(planText('{"rows":[{"row_letter":"A"}]}')).bus.rows[0]?.slots).toEqual([]);
  });

  it.each([
    [
      'a seat without gender',
      seat.replace(',"gender":"any"', ''),
      '"gender" to be a text, got nothing',
    ],
    [
      'a seat whose available is 1',
      seat.replace('"available":true', '"available":1'),
      '"available" to be a truth value',
    ],
    [
      'a seat without is_holded',
      seat.replace('"is_holded":false,', ''),
      '"is_holded" to be a truth value',
    ],
  ])('fails the whole plan on %s', (_name, slot, description) => {
    // The row and bus carry few other keys, as those read leniently; the error can then come only
    // from the slot.
    const bus = `{"rows":[{"row_letter":"A","slots":[${slot}]}]}`;
    // The plan is read twice because each toThrow checks one thing, first the error class and then
    // the message.
    expect(() => readPlan(planText(bus))).toThrow(JsonShapeError);
    expect(() => readPlan(planText(bus))).toThrow(description);
  });

  // The cases without price or stops pass an empty bus object, which is valid because a bus has no
  // required key. That leaves the removed key as the only cause of the error.
  it.each([
    ['no bus', planText('null'), '"bus" to be an object, got null'],
    ['no price', planText('{}').replace(`"price":${option},`, ''), '"price" to be an object'],
    ['no stops', planText('{}').replace('"stops":[],', ''), '"stops" to be a list'],
  ])('fails the whole plan with %s', (_name, text, description) => {
    expect(() => readPlan(text)).toThrow(description);
  });
});

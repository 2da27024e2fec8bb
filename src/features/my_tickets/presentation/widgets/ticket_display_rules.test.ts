/*
 * Checks the plain functions behind the ticket widgets' colours, labels and notes, without
 * rendering a component. Each table row becomes a test of its own, with the expected result
 * written beside the input. The hooks around them give each test its own LocalizationService in
 * the shared registry.
 */
import { AppColors } from '@/core/services/app_colors';
import { LocalizationService } from '@/core/services/localization_service';
import { serviceRegistry } from '@/platform/service_registry';
import type { MyTicketsDataEntity } from '@/features/my_tickets/domain/entities/my_tickets_data_entity';
import { fareCategoryColor, feeColor, gainColor, plainDecimal } from './amount_format';
import { oneWayTypeColor } from './my_ticket_view';
import { roundCardLabel } from './my_ticket_view_round';
import { luggagePaymentNote, ticketPaymentNote } from './payment_notes';

beforeEach(() => {
  // A new instance each time, so a language set in one test cannot reach the next.
  serviceRegistry.put(LocalizationService, new LocalizationService());
});

afterEach(() => {
  // Runs after a failing test as well, so its registration does not stay behind.
  serviceRegistry.reset();
});

describe('amount colours', () => {
  // Amounts are texts, but the colour follows the number in them: 0.01 is already coloured, while
  // zero, a negative, an empty text and a non-number are neutral. The "-5" row is why the widgets
  // pass the amount without the minus sign they display.
  it.each([
    { amount: '25', fee: AppColors.destructiveRedText, gain: AppColors.positiveGreenText },
    { amount: '0.01', fee: AppColors.destructiveRedText, gain: AppColors.positiveGreenText },
    { amount: '0', fee: AppColors.neutralAmount, gain: AppColors.neutralAmount },
    { amount: '0.00', fee: AppColors.neutralAmount, gain: AppColors.neutralAmount },
    { amount: '-5', fee: AppColors.neutralAmount, gain: AppColors.neutralAmount },
    { amount: '', fee: AppColors.neutralAmount, gain: AppColors.neutralAmount },
    { amount: 'n/a', fee: AppColors.neutralAmount, gain: AppColors.neutralAmount },
  ])('$amount: fee $fee, credit or discount $gain', ({ amount, fee, gain }) => {
    expect(feeColor(amount)).toBe(fee);
    expect(gainColor(amount)).toBe(gain);
  });

  // An accepted colour comes back unchanged, letter case included. A missing #, three digits or
  // eight digits fall back to black.
  it.each([
    { color: '#1B4F9C', expected: '#1B4F9C' },
    { color: '#1b4f9c', expected: '#1b4f9c' },
    { color: '1B4F9C', expected: AppColors.black },
    { color: '#FFF', expected: AppColors.black },
    { color: '', expected: AppColors.black },
    { color: '#1B4F9CFF', expected: AppColors.black },
  ])('the fare category colour of "$color" is $expected', ({ color, expected }) => {
    expect(fareCategoryColor(color)).toBe(expected);
  });

  // A whole number keeps one decimal, so 15 must not come out as "15".
  it.each([
    { value: 15, text: '15.0' },
    { value: 12.5, text: '12.5' },
    { value: 0, text: '0.0' },
  ])('writes the real $value as $text', ({ value, text }) => {
    expect(plainDecimal(value)).toBe(text);
  });
});

describe('card colours and labels', () => {
  // The "vip" row pins down that the match depends on letter case.
  it.each([
    { type: 'VIP', expected: AppColors.gold },
    { type: 'vip', expected: AppColors.linkBlue },
    { type: 'STANDARD', expected: AppColors.linkBlue },
  ])('a one-way $type badge is $expected', ({ type, expected }) => {
    expect(oneWayTypeColor(type)).toBe(expected);
  });

  // Builds a leg with the one field roundCardLabel reads. The cast hides that the others are
  // absent, so a rule that reads another field would find undefined here.
  const leg = (is_round_trip: boolean) => ({ is_round_trip }) as MyTicketsDataEntity;
  // The mixed row has the marked leg second, so looking at the first leg alone would fail it.
  it.each([
    { legs: [leg(true), leg(true)], key: 'ROUND TRIP', color: AppColors.linkBlue },
    { legs: [leg(false), leg(true)], key: 'ROUND TRIP', color: AppColors.linkBlue },
    { legs: [leg(false), leg(false)], key: 'ONE WAY', color: AppColors.gold },
  ])('a card of several legs reads $key', ({ legs, key, color }) => {
    expect(roundCardLabel(legs)).toEqual({ key, color });
  });
});

describe('refund payment notes', () => {
  // The text 'null' counts as no payment type, just as undefined does. For cash and Online both
  // notes come out alike because these texts come back untranslated here; the functions differ in
  // what they look up, " (cash) " as a whole or "cash" alone.
  it.each([
    { paymentType: undefined, luggage: '', ticket: '' },
    { paymentType: 'null', luggage: '', ticket: '' },
    { paymentType: 'cash', luggage: ' (cash) ', ticket: ' (cash) ' },
    { paymentType: 'Online', luggage: ' (Online) ', ticket: ' (Online) ' },
  ])('a payment type of $paymentType', ({ paymentType, luggage, ticket }) => {
    // toBe compares the exact text, so the spaces outside the brackets are part of what is
    // checked.
    expect(luggagePaymentNote(paymentType)).toBe(luggage);
    expect(ticketPaymentNote(paymentType)).toBe(ticket);
  });
});

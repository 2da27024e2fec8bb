import type { Language } from '../http/language';

export type FareKind = 'base' | 'minimum' | 'reduced' | 'flexible';

export interface FareOption {
  kind: FareKind;
  /** The price_id of queries, holds and checkouts. */
  id: number;
  /** The key under which the option is sent in a trip's price object. */
  answerKey: 'base_fare_option' | 'minimum_option' | 'reduced_option' | 'flexable_option';
  fareName: string;
  category: { en: string; ar: string };
  /** Share of the base fare, in per cent. */
  farePercent: number;
  /** Seats sold at this fare per trip; the base fare and the flexible fare sell every seat. */
  seatQuota?: number;
  color: string;
  services: { en: string; ar: string; active: boolean }[];
  /** Riyals charged for a trip change. */
  changeFee: number;
  /** Share of the fare kept on cancellation, in per cent. */
  cancellationPercent: number;
  /** Not offered as a new fare in a trip change. */
  closedForChanges: boolean;
}

const luggage = { en: 'One bag of 23 kg', ar: 'حقيبة واحدة 23 كجم' };
const wifi = { en: 'Wi-Fi on board', ar: 'واي فاي على متن الحافلة' };
const freeChange = { en: 'Free trip change', ar: 'تغيير الرحلة مجانًا' };
const refund = { en: 'Full refund', ar: 'استرداد كامل' };

export const fareOptions: FareOption[] = [
  {
    kind: 'base',
    id: 1,
    answerKey: 'base_fare_option',
    fareName: 'BASE',
    category: { en: 'Base Fare', ar: 'السعر الأساسي' },
    farePercent: 100,
    color: '#1B4F9C',
    services: [
      { ...luggage, active: true },
      { ...wifi, active: true },
      { ...freeChange, active: false },
      { ...refund, active: false },
    ],
    changeFee: 10,
    cancellationPercent: 10,
    closedForChanges: false,
  },
  {
    kind: 'minimum',
    id: 2,
    answerKey: 'minimum_option',
    fareName: 'SAVER',
    category: { en: 'Saver', ar: 'توفير' },
    farePercent: 70,
    seatQuota: 6,
    color: '#2E9E5B',
    services: [
      { ...luggage, active: true },
      { ...wifi, active: false },
      { ...freeChange, active: false },
      { ...refund, active: false },
    ],
    changeFee: 25,
    cancellationPercent: 50,
    closedForChanges: true,
  },
  {
    kind: 'reduced',
    id: 3,
    answerKey: 'reduced_option',
    fareName: 'VALUE',
    category: { en: 'Value', ar: 'قيمة' },
    farePercent: 85,
    seatQuota: 10,
    color: '#E0A526',
    services: [
      { ...luggage, active: true },
      { ...wifi, active: true },
      { ...freeChange, active: false },
      { ...refund, active: false },
    ],
    changeFee: 15,
    cancellationPercent: 25,
    closedForChanges: false,
  },
  {
    kind: 'flexible',
    id: 4,
    answerKey: 'flexable_option',
    fareName: 'FLEX',
    category: { en: 'Flex', ar: 'مرن' },
    farePercent: 115,
    color: '#7A3FB8',
    services: [
      { ...luggage, active: true },
      { ...wifi, active: true },
      { ...freeChange, active: true },
      { ...refund, active: true },
    ],
    changeFee: 0,
    cancellationPercent: 0,
    closedForChanges: false,
  },
];

export function fareOptionById(id: number): FareOption | undefined {
  return fareOptions.find((option) => option.id === id);
}

export function fareCategory(option: FareOption, language: Language): string {
  return option.category[language];
}

/** The stops, routes and look-up lists the sandbox starts with. */

export interface StopSeed {
  /**
   * Supplies constant starting data in English and Arabic: stops, the routes between them,
   * passenger types, titles and countries. Rows are tied together by plain numeric ids, so a
   * route's from and to must each be the id of an entry in stopSeeds, which the compiler does not
   * check. Connections are written in one direction and mirrored when the module loads, so the
   * exported routes cover both. Nothing here computes a fare; base fares and discounts are only
   * inputs.
   */
  id: number;
  code: string;
  nameEn: string;
  nameAr: string;
}

/**
 * Connections refer to these ids, so from 1 to 2 means Riyadh to Jeddah. Renumbering a stop would
 * silently send its routes elsewhere. Each stop is an end of at least one connection, and a new
 * one needs its own entry there to be reachable.
 */
export const stopSeeds: StopSeed[] = [
  { id: 1, code: 'RUH', nameEn: 'Riyadh', nameAr: 'الرياض' },
  { id: 2, code: 'JED', nameEn: 'Jeddah', nameAr: 'جدة' },
  { id: 3, code: 'MKH', nameEn: 'Makkah', nameAr: 'مكة المكرمة' },
  { id: 4, code: 'MED', nameEn: 'Madinah', nameAr: 'المدينة المنورة' },
  { id: 5, code: 'DMM', nameEn: 'Dammam', nameAr: 'الدمام' },
  { id: 6, code: 'KHB', nameEn: 'Khobar', nameAr: 'الخبر' },
  { id: 7, code: 'HOF', nameEn: 'Al Hofuf', nameAr: 'الهفوف' },
  { id: 8, code: 'TIF', nameEn: 'Taif', nameAr: 'الطائف' },
  { id: 9, code: 'AHB', nameEn: 'Abha', nameAr: 'أبها' },
  { id: 10, code: 'KMS', nameEn: 'Khamis Mushait', nameAr: 'خميس مشيط' },
  { id: 11, code: 'JZN', nameEn: 'Jazan', nameAr: 'جازان' },
  { id: 12, code: 'NJR', nameEn: 'Najran', nameAr: 'نجران' },
  { id: 13, code: 'TUU', nameEn: 'Tabuk', nameAr: 'تبوك' },
  { id: 14, code: 'HAS', nameEn: 'Hail', nameAr: 'حائل' },
  { id: 15, code: 'ELQ', nameEn: 'Buraidah', nameAr: 'بريدة' },
  { id: 16, code: 'UNZ', nameEn: 'Unaizah', nameAr: 'عنيزة' },
  { id: 17, code: 'YNB', nameEn: 'Yanbu', nameAr: 'ينبع' },
  { id: 18, code: 'AJF', nameEn: 'Sakaka', nameAr: 'سكاكا' },
  { id: 19, code: 'ULH', nameEn: 'Al Ula', nameAr: 'العلا' },
  { id: 20, code: 'JUB', nameEn: 'Jubail', nameAr: 'الجبيل' },
];

/**
 * A direct link in one direction. Its fare is in riyals, while money() in json_numbers.ts takes
 * cents: 150 passed on unchanged would be written as 1.50 instead of 150.00.
 */
export interface RouteSeed {
  from: number;
  to: number;
  distanceKm: number;
  durationMinutes: number;
  /** Adult fare of a standard seat, in riyals. */
  baseFare: number;
  /** Priced with the fare ladder and a seat check. */
  isRms: boolean;
}

/** Each connection runs both ways. */
const connections: RouteSeed[] = [
  { from: 1, to: 2, distanceKm: 950, durationMinutes: 660, baseFare: 150, isRms: true },
  { from: 1, to: 5, distanceKm: 410, durationMinutes: 270, baseFare: 90, isRms: true },
  { from: 1, to: 3, distanceKm: 870, durationMinutes: 600, baseFare: 140, isRms: true },
  { from: 1, to: 4, distanceKm: 850, durationMinutes: 590, baseFare: 140, isRms: false },
  { from: 1, to: 15, distanceKm: 330, durationMinutes: 220, baseFare: 70, isRms: false },
  { from: 1, to: 7, distanceKm: 330, durationMinutes: 230, baseFare: 70, isRms: false },
  { from: 1, to: 9, distanceKm: 890, durationMinutes: 640, baseFare: 150, isRms: true },
  { from: 1, to: 14, distanceKm: 640, durationMinutes: 420, baseFare: 110, isRms: false },
  { from: 2, to: 3, distanceKm: 80, durationMinutes: 75, baseFare: 25, isRms: true },
  { from: 2, to: 4, distanceKm: 420, durationMinutes: 270, baseFare: 80, isRms: true },
  { from: 2, to: 8, distanceKm: 170, durationMinutes: 150, baseFare: 45, isRms: false },
  { from: 2, to: 17, distanceKm: 330, durationMinutes: 210, baseFare: 65, isRms: false },
  { from: 2, to: 9, distanceKm: 620, durationMinutes: 480, baseFare: 115, isRms: false },
  { from: 2, to: 11, distanceKm: 720, durationMinutes: 540, baseFare: 120, isRms: false },
  { from: 4, to: 13, distanceKm: 680, durationMinutes: 450, baseFare: 115, isRms: false },
  { from: 4, to: 19, distanceKm: 300, durationMinutes: 210, baseFare: 60, isRms: false },
  { from: 5, to: 6, distanceKm: 20, durationMinutes: 30, baseFare: 15, isRms: false },
  { from: 5, to: 20, distanceKm: 95, durationMinutes: 70, baseFare: 25, isRms: false },
  { from: 5, to: 7, distanceKm: 150, durationMinutes: 110, baseFare: 35, isRms: false },
  { from: 9, to: 10, distanceKm: 30, durationMinutes: 35, baseFare: 15, isRms: false },
  { from: 9, to: 12, distanceKm: 280, durationMinutes: 200, baseFare: 55, isRms: false },
  { from: 10, to: 11, distanceKm: 210, durationMinutes: 180, baseFare: 45, isRms: false },
  { from: 14, to: 18, distanceKm: 400, durationMinutes: 270, baseFare: 75, isRms: false },
  { from: 15, to: 16, distanceKm: 30, durationMinutes: 35, baseFare: 15, isRms: false },
  { from: 13, to: 19, distanceKm: 330, durationMinutes: 240, baseFare: 65, isRms: false },
];

/**
 * Yields two routes per connection with the same distance, duration, fare and isRms. The spread
 * must come before from and to, or it would overwrite the swapped ends: 1 to 2 at 150 riyals also
 * gives 2 to 1 at 150. Listing a return trip in connections by hand would therefore produce each
 * direction twice.
 */
export const routeSeeds: RouteSeed[] = connections.flatMap((route) => [
  route,
  { ...route, from: route.to, to: route.from },
]);

export interface PassengerTypeSeed {
  id: number;
  /**
   * Also works as a key: ageBands and requirePassengerMix look types up by the exact words Adult,
   * Children, Infants and Student. Under another name, requireAgeOfType falls back to a band
   * starting at 0 days with no oldest age.
   */
  nameEn: string;
  nameAr: string;
  /**
   * Display text only; changing it does not move the limit. "Under 2 years" corresponds to 2 * 365
   * = 730 days in ageBands, plus one day of tolerance.
   */
  tooltipEn: string;
  tooltipAr: string;
  /** Discount on the fare, in per cent. */
  discountPercent: number;
  /** False for a passenger who travels on a lap and takes no seat. */
  takesSeat: boolean;
}

/** The tooltips state the age bands that checkout holds each type to (passenger_age.ts). */
export const passengerTypeSeeds: PassengerTypeSeed[] = [
  {
    id: 1,
    nameEn: 'Adult',
    nameAr: 'بالغ',
    tooltipEn: '13 years and older',
    tooltipAr: '13 سنة فأكثر',
    discountPercent: 0,
    takesSeat: true,
  },
  {
    id: 2,
    nameEn: 'Children',
    nameAr: 'أطفال',
    tooltipEn: 'From 2 to 12 years',
    tooltipAr: 'من سنتين إلى 12 سنة',
    discountPercent: 25,
    takesSeat: true,
  },
  {
    id: 3,
    nameEn: 'Infants',
    nameAr: 'رضع',
    tooltipEn: 'Under 2 years, on a lap',
    tooltipAr: 'أقل من سنتين، بدون مقعد',
    discountPercent: 90,
    takesSeat: false,
  },
  {
    id: 4,
    nameEn: 'Student',
    nameAr: 'طالب',
    tooltipEn: 'From 13 to 21 years, with a valid student card',
    tooltipAr: 'من 13 إلى 21 سنة، ببطاقة طالب سارية',
    discountPercent: 20,
    takesSeat: true,
  },
];

/**
 * A checkout sends title_id as text of one to nine digits, or empty for no title, so an id must
 * stay a non-negative integer within nine digits to be selectable.
 */
export const titleSeeds = [
  { id: 1, titleEn: 'Mr', titleAr: 'السيد' },
  { id: 2, titleEn: 'Mrs', titleAr: 'السيدة' },
  { id: 3, titleEn: 'Ms', titleAr: 'الآنسة' },
];

/**
 * One list serves both issuing_country_id and nationality_id, which checkPassenger tests with the
 * same hasCountry lookup.
 */
export const countrySeeds = [
  { id: 1, nameEn: 'Saudi Arabia', nameAr: 'المملكة العربية السعودية' },
  { id: 2, nameEn: 'United Arab Emirates', nameAr: 'الإمارات العربية المتحدة' },
  { id: 3, nameEn: 'Kuwait', nameAr: 'الكويت' },
  { id: 4, nameEn: 'Bahrain', nameAr: 'البحرين' },
  { id: 5, nameEn: 'Qatar', nameAr: 'قطر' },
  { id: 6, nameEn: 'Oman', nameAr: 'عمان' },
  { id: 7, nameEn: 'Egypt', nameAr: 'مصر' },
  { id: 8, nameEn: 'Jordan', nameAr: 'الأردن' },
  { id: 9, nameEn: 'Yemen', nameAr: 'اليمن' },
  { id: 10, nameEn: 'Sudan', nameAr: 'السودان' },
  { id: 11, nameEn: 'Pakistan', nameAr: 'باكستان' },
  { id: 12, nameEn: 'India', nameAr: 'الهند' },
  { id: 13, nameEn: 'Philippines', nameAr: 'الفلبين' },
  { id: 14, nameEn: 'United Kingdom', nameAr: 'المملكة المتحدة' },
];

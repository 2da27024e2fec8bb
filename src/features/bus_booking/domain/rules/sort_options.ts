import type { TranslationKey } from '@/core/services/translation_key';

export interface SortOption {
  labelKey: TranslationKey;
  /** The trip search's `sort_by`; empty for the backend's own order. */
  value: string;
}

/** The sort sheet's rows, in order. */
export const sortOptions: readonly SortOption[] = [
  { labelKey: 'Default', value: '' },
  { labelKey: 'As Soon As Possible', value: 'as_soon_as_possible' },
  { labelKey: 'Low Price', value: 'low_price' },
  { labelKey: 'High Price', value: 'high_price' },
  { labelKey: 'Low Travel Time', value: 'low_travel_time' },
  { labelKey: 'High Travel Time', value: 'high_travel_time' },
];

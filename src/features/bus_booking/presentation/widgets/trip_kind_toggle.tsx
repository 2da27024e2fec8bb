/*
 * Offers the two trip kinds as a radio group. The options are told apart by position alone, and
 * the parent holds the chosen index.
 */
import { tr } from '@/core/services/tr';
import type { TranslationKey } from '@/core/services/translation_key';
import { RadioButtonGroup } from '@/core/widgets/radio_button_group';
import './trip_kind_toggle.css';

interface TripKindToggleProps {
  /** 0 = one way, 1 = round trip. */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/**
 * The order is the contract with selectedIndex and onSelect: moving an entry changes what 0 and 1
 * mean.
 */
const LABEL_KEYS: readonly TranslationKey[] = ['ONE WAY', 'ROUND TRIP'];

/** One way or round trip; the chosen side is highlighted. */
export function TripKindToggle({ selectedIndex, onSelect }: TripKindToggleProps) {
  return (
    <RadioButtonGroup
      label={tr('trip_kind')}
      optionLabels={LABEL_KEYS.map((key) => tr(key))}
      selectedIndex={selectedIndex}
      onSelect={onSelect}
      className="trip-kind-toggle"
      optionClassName="trip-kind-toggle__side"
    />
  );
}

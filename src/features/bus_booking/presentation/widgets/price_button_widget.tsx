/*
 * Draws one fare option as a card with two sibling buttons: one hands the option to the parent,
 * the other opens and closes the list of services below. Selection is held by the parent and comes
 * back as a prop, while open or closed is state of the card, so the two change independently. The
 * option's colour drives the border, the selected background and the price label, and each text
 * colour is worked out against the background it sits on.
 */
import { useId, useState } from 'react';
import { AppColors } from '@/core/services/app_colors';
import { labelColorOn, mixColors, readableShade } from '@/core/utils/readable_shade';
import { tr } from '@/core/services/tr';
import type { OptionEntity } from '@/features/bus_booking/domain/entities/option_entity';
import { isOptionEnabled } from '@/features/bus_booking/domain/rules/displayed_option';
import { formatAmount } from '@/features/bus_booking/domain/rules/format_amount';
import { largestDiscount } from '@/features/bus_booking/domain/rules/largest_discount';
import { optionColor } from '@/features/bus_booking/domain/rules/option_color';
import { DiscountMark } from './discount_mark';
import { RowItem } from './row_item';
import './price_button_widget.css';

interface PriceButtonWidgetProps {
  option: OptionEntity;
  isSelected: boolean;
  onSelect: (option: OptionEntity) => void;
  /**
   * Gates the discount mark: without it the discount counts as 0, whatever the option's own
   * discounts are.
   */
  isBaseFare: boolean;
}

/** One fare option: its name and price in its colour, and its services behind a details link. */
export function PriceButtonWidget({
  option,
  isSelected,
  onSelect,
  isBaseFare,
}: PriceButtonWidgetProps) {
  // The initializer runs once per mount, so the colour stays the same through re-renders, even if
  // the option prop changes.
  const [color] = useState(() => optionColor(option.color));
  // White unless selected. The category name passes this same value to readableShade, so its shade
  // follows the background when the selection changes.
  const background = isSelected ? mixColors(color, AppColors.white, 0.7) : AppColors.white;
  const [isOpen, setIsOpen] = useState(false);
  // Unique per card, so that with several cards on a page each details button points at its own
  // list.
  const servicesId = useId();
  // False disables both buttons: the option can then neither be chosen nor have its services
  // opened or closed.
  const enabled = isOptionEnabled(option);
  const discount = isBaseFare ? largestDiscount(option) : 0;
  return (
    <div
      className={enabled ? 'price-button' : 'price-button price-button--disabled'}
      style={{
        borderColor: color,
        backgroundColor: background,
      }}
    >
      <button
        type="button"
        className="price-button__choose"
        aria-pressed={isSelected}
        disabled={!enabled}
        onClick={() => onSelect(option)}
      >
        <span className="price-button__texts">
          <span
            className="price-button__category"
            style={{ color: readableShade(color, background) }}
          >
            {option.fare_category}
          </span>
          {discount > 0 && <DiscountMark percent={discount} />}
        </span>
        <span
          className="price-button__price"
          style={{ backgroundColor: color, color: labelColorOn(color) }}
        >
          <span className="price-button__amount">{formatAmount(option.subtotal)}</span>
          <span>{option.currency}</span>
        </span>
      </button>
      <button
        type="button"
        className="price-button__details"
        aria-expanded={isOpen}
        aria-controls={servicesId}
        disabled={!enabled}
        aria-label={`${tr(isOpen ? 'less_details' : 'more_details')}${tr('comma')} ${option.fare_category}`}
        onClick={() => setIsOpen(!isOpen)}
      >
        {tr(isOpen ? 'less_details' : 'more_details')}
      </button>
      <div
        id={servicesId}
        inert={!isOpen}
        className={
          isOpen ? 'price-button__services price-button__services--open' : 'price-button__services'
        }
      >
        <div className="price-button__services-inner">
          <hr className="price-button__divider" />
          <ul className="price-button__list">
            {option.services.map((service) => (
              <RowItem key={service.name} service={service} />
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}

/*
 * Shows a discount as one short inline text, so 20 reads as the translated "up to" followed by
 * 20%; the icon is decorative.
 */
import { tr } from '@/core/services/tr';
import './discount_mark.css';

interface DiscountMarkProps {
  /** Whole percent. */
  percent: number;
}

/** "Up to N%" beside the discount icon. */
export function DiscountMark({ percent }: DiscountMarkProps) {
  return (
    <span className="discount-mark">
      <img
        src="/assets/images/ic_discount.svg"
        alt=""
        width={18}
        height={18}
        className="discount-mark__icon"
      />
      {tr('up_to')} {percent}%
    </span>
  );
}

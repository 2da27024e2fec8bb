import { IsolatedNumbers } from '@/core/widgets/isolated_numbers';
import './ticket_details.css';

interface AmountRowProps {
  label: string;
  amount: string;
  /** The amount's colour; the text colour when not given. */
  color?: string;
  strong?: boolean;
  /** A light grey background. */
  shaded?: boolean;
}

/** A label at the start and its amount at the end. */
export function AmountRow({
  label,
  amount,
  color,
  strong = false,
  shaded = false,
}: AmountRowProps) {
  const className = `amount-row${strong ? ' amount-row--strong' : ''}${shaded ? ' amount-row--shaded' : ''}`;
  return (
    <p className={className}>
      <span>{label}</span>
      <span className="amount-row__amount" style={color ? { color } : undefined}>
        <IsolatedNumbers text={amount} />
      </span>
    </p>
  );
}

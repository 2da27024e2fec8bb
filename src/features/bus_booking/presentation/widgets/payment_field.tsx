import { useId } from 'react';
import type { TextEditValue } from '@/core/utils/hyper_pay_utils/text_edit_value';
import './payment_field.css';

interface PaymentFieldProps {
  label: string;
  hint: string;
  /** Address of the icon at the start of the box. */
  icon: string;
  /** The icon's text alternative when it says something, like a detected card brand. */
  iconLabel?: string;
  value: string;
  /** Told the typed text and where the cursor is, to filter and format it. */
  onEdit: (edit: TextEditValue) => void;
  /** The browser's payment autocomplete token, so a wallet can fill the card. */
  autoComplete: 'cc-name' | 'cc-number' | 'cc-exp' | 'cc-csc';
  numeric?: boolean;
  /** The field's message after Continue, shown under it. */
  error?: string;
}

/**
 * A card field: its label above a white rounded box with an icon and the input. Card details
 * read left to right in every language.
 */
export function PaymentField({
  label,
  hint,
  icon,
  iconLabel = '',
  value,
  onEdit,
  autoComplete,
  numeric = false,
  error,
}: PaymentFieldProps) {
  const inputId = useId();
  const errorId = useId();
  return (
    <div className="payment-field">
      <label className="payment-field__label" htmlFor={inputId}>
        {label}
      </label>
      <div className="payment-field__box" dir="ltr">
        <img className="payment-field__icon" src={icon} alt={iconLabel} lang="en" />
        <input
          id={inputId}
          className="payment-field__input"
          type="text"
          name={autoComplete}
          autoComplete={autoComplete}
          inputMode={numeric ? 'numeric' : 'text'}
          spellCheck={false}
          autoCorrect="off"
          placeholder={hint}
          value={value}
          aria-invalid={error !== undefined}
          aria-describedby={error !== undefined ? errorId : undefined}
          onChange={(event) =>
            onEdit({
              text: event.target.value,
              selectionStart: event.target.selectionStart ?? event.target.value.length,
            })
          }
        />
      </div>
      {error !== undefined && (
        // The card checks write their messages in English, whatever the page's language.
        <p id={errorId} className="payment-field__error" role="alert" lang="en">
          {error}
        </p>
      )}
    </div>
  );
}

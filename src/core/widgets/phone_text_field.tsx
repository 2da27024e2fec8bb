import { useId } from 'react';
import { InputFieldFrame, type InputFieldProps } from './input_field_frame';
import { sanitizePhoneNumber } from './sanitize_phone_number';
import './phone_text_field.css';

/**
 * A Saudi mobile number field: the country code in front, the number without its leading zero.
 * The phone keyboard has the "+" of a number typed with its country code.
 */
export function PhoneTextField({
  label,
  hint,
  value,
  onChange,
  name,
  autoComplete = 'tel-national',
}: InputFieldProps) {
  const inputId = useId();
  return (
    <InputFieldFrame label={label} inputId={inputId} leftToRight>
      <img className="phone-text-field__flag" src="/assets/images/ic_flag.png" alt="" />
      <span className="phone-text-field__code">(+966)</span>
      <input
        id={inputId}
        className="input-field-frame__input"
        type="tel"
        autoComplete={autoComplete}
        name={name}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(sanitizePhoneNumber(event.target.value))}
      />
    </InputFieldFrame>
  );
}

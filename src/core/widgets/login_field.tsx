import { useId } from 'react';
import {
  InputFieldFrame,
  textInputAttributes,
  type InputFieldProps,
  type TextInputMode,
} from './input_field_frame';

interface LoginFieldProps extends InputFieldProps {
  /** The keyboard to ask for (text if not given); an e-mail field also reads left to right. */
  inputMode?: TextInputMode;
}

/** A plain text field. */
export function LoginField({
  label,
  hint,
  value,
  onChange,
  name,
  autoComplete,
  inputMode = 'text',
  leftToRight = false,
}: LoginFieldProps) {
  const inputId = useId();
  return (
    <InputFieldFrame label={label} inputId={inputId}>
      <input
        id={inputId}
        className="input-field-frame__input"
        type="text"
        {...textInputAttributes(inputMode, leftToRight)}
        name={name}
        autoComplete={autoComplete}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </InputFieldFrame>
  );
}

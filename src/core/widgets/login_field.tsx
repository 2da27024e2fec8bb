import { useId } from 'react';
import { InputFieldFrame } from './input_field_frame';

interface LoginFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  name?: string;
}

/** A plain text field. */
export function LoginField({ label, hint, value, onChange, name }: LoginFieldProps) {
  const inputId = useId();
  return (
    <InputFieldFrame label={label} inputId={inputId}>
      <input
        id={inputId}
        className="input-field-frame__input"
        type="text"
        name={name}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </InputFieldFrame>
  );
}

import { useId } from 'react';
import { InputFieldFrame, type InputFieldProps } from './input_field_frame';

/** A plain text field. */
export function LoginField({ label, hint, value, onChange, name }: InputFieldProps) {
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

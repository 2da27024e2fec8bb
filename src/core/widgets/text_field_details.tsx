import { useId } from 'react';
import { applyInputFilters, type InputFilter } from './input_filter';
import {
  InputFieldFrame,
  textInputAttributes,
  type InputFieldProps,
  type TextInputMode,
} from './input_field_frame';

interface TextFieldDetailsProps extends InputFieldProps {
  /** Address of the grey icon in front of the input. */
  icon: string;
  /** The keyboard to ask for (text if not given); an e-mail field also reads left to right. */
  inputMode?: TextInputMode;
  /** Decide which edits the field accepts. */
  filters?: InputFilter[];
}

/** A text field with an icon, accepting what its filters let through. */
export function TextFieldDetails({
  label,
  hint,
  value,
  onChange,
  name,
  icon,
  inputMode = 'text',
  filters = [],
  autoComplete,
  leftToRight = false,
}: TextFieldDetailsProps) {
  const inputId = useId();
  return (
    <InputFieldFrame label={label} inputId={inputId}>
      <img className="input-field-frame__icon" src={icon} alt="" />
      <input
        id={inputId}
        className="input-field-frame__input"
        type="text"
        {...textInputAttributes(inputMode, leftToRight)}
        name={name}
        autoComplete={autoComplete}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(applyInputFilters(filters, value, event.target.value))}
      />
    </InputFieldFrame>
  );
}

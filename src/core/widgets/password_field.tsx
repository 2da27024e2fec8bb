import { useId, useState } from 'react';
import { tr } from '@/core/services/tr';
import { InputFieldFrame, type InputFieldProps } from './input_field_frame';

function LockIcon({ open }: { open: boolean }) {
  const shackle = open ? 'M8 11V7a4 4 0 0 1 7.8-1.2' : 'M8 11V7a4 4 0 0 1 8 0v4';
  return (
    <svg className="input-field-frame__icon" viewBox="0 0 24 24" aria-hidden="true">
      <rect
        x="5"
        y="11"
        width="14"
        height="10"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      <path d={shackle} fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/**
 * A password field whose text is hidden until the lock button shows it. A password reads left to
 * right in every language, so a revealed one shows as it was typed.
 */
export function PasswordField({
  label,
  hint,
  value,
  onChange,
  name,
  autoComplete,
}: InputFieldProps) {
  const inputId = useId();
  const [shown, setShown] = useState(false);
  return (
    <InputFieldFrame label={label} inputId={inputId}>
      <input
        id={inputId}
        className="input-field-frame__input"
        dir="ltr"
        type={shown ? 'text' : 'password'}
        name={name}
        autoComplete={autoComplete}
        placeholder={hint}
        value={value}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => onChange(event.target.value)}
      />
      <button
        type="button"
        className="input-field-frame__button"
        aria-label={tr(shown ? 'hide_password' : 'show_password')}
        aria-pressed={shown}
        // Keeps the keyboard on the input while the button is pressed.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => setShown(!shown)}
      >
        <LockIcon open={shown} />
      </button>
    </InputFieldFrame>
  );
}

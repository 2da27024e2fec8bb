import type { ReactNode } from 'react';
import { languageFont } from './language_font';
import './input_field_frame.css';

/** What every input field is given; the caller passes label and hint already translated. */
export interface InputFieldProps {
  label: string;
  hint: string;
  /** The field's text, owned by the screen's controller. */
  value: string;
  onChange: (value: string) => void;
  name?: string;
  /**
   * The browser's autocomplete token ("email", "current-password", "tel-national", ...), so that
   * saved details and password managers fill the right field.
   */
  autoComplete?: string;
  /** Keeps the typed text left to right in Arabic too, as e-mail addresses and codes read. */
  leftToRight?: boolean;
}

/** The keyboard a text field asks for. */
export type TextInputMode = 'text' | 'numeric' | 'email' | 'tel' | 'decimal';

/**
 * The input attributes of a field's kind: an e-mail address reads left to right in every
 * language and is typed on the e-mail keyboard, without capitals or corrections.
 */
export function textInputAttributes(inputMode: TextInputMode, leftToRight: boolean) {
  const isEmail = inputMode === 'email';
  return {
    inputMode,
    dir: leftToRight || isEmail ? 'ltr' : undefined,
    autoCapitalize: isEmail ? 'off' : undefined,
    autoCorrect: isEmail ? 'off' : undefined,
    spellCheck: isEmail ? false : undefined,
  } as const;
}

interface InputFieldFrameProps {
  label: string;
  /** Id of the input inside the box, which the label names. */
  inputId: string;
  /** The box's content: the input and any icons or buttons beside it. */
  children: ReactNode;
  /** Lays the whole field out left to right whatever the language. */
  leftToRight?: boolean;
}

/** The look every input field shares: a label above a white pill-shaped box. */
export function InputFieldFrame({
  label,
  inputId,
  children,
  leftToRight = false,
}: InputFieldFrameProps) {
  return (
    <div
      className="input-field-frame"
      style={{ fontFamily: languageFont('Poppins') }}
      dir={leftToRight ? 'ltr' : undefined}
    >
      <label className="input-field-frame__label" htmlFor={inputId}>
        {label}
      </label>
      <div className="input-field-frame__box">{children}</div>
    </div>
  );
}

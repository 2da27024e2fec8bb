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
  /** Keeps the typed text left to right in Arabic too, as e-mail addresses and passwords read. */
  leftToRight?: boolean;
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

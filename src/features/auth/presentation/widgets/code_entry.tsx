import { useEffect, useId, useRef, type ClipboardEvent, type KeyboardEvent } from 'react';
import { toAsciiDigits } from '@/core/utils/to_ascii_digits';
import './code_entry.css';

const CODE_LENGTH = 4;
/** The pause between the fourth digit and the automatic submit, so the last digit is seen. */
export const AUTO_SUBMIT_DELAY_MS = 300;

interface CodeEntryProps {
  /** The digits typed so far, at most four. */
  value: string;
  onChange: (value: string) => void;
  /** Runs shortly after the fourth digit is entered; without it nothing is submitted. */
  onComplete?: () => void;
  /** Accessible name of the cells; each cell's label adds its position. */
  label: string;
}

/** The digits of a typed or pasted text, Arabic-Indic ones written as 0-9. */
function digitsOf(text: string): string {
  return toAsciiDigits(text).replace(/\D/g, '');
}

/** The typed digit when a filled cell receives one more (the browser holds both). */
function replacementDigit(typed: string, previous: string): string {
  if (previous === '' || typed.length !== 2) return typed;
  return typed.charAt(0) === previous ? typed.charAt(1) : typed.charAt(0);
}

/**
 * Four single-digit cells for a one-time code, left to right in every language. The digits are
 * kept without gaps: typing goes into the first empty cell at the latest, a pasted code spreads
 * over the cells, and backspace in an empty cell clears the one before it.
 */
export function CodeEntry({ value, onChange, onComplete, label }: CodeEntryProps) {
  const idPrefix = useId();
  const cells = useRef<Array<HTMLInputElement | null>>([]);
  const submitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(submitTimer.current), []);

  const focusCell = (index: number) => {
    cells.current[Math.min(index, CODE_LENGTH - 1)]?.focus();
  };

  const apply = (next: string, focusIndex: number) => {
    const code = next.slice(0, CODE_LENGTH);
    onChange(code);
    clearTimeout(submitTimer.current);
    // Only completing the code submits it; correcting one digit of a full code waits for "Verify".
    if (code.length === CODE_LENGTH && value.length < CODE_LENGTH) {
      (document.activeElement as HTMLElement | null)?.blur();
      if (onComplete) submitTimer.current = setTimeout(onComplete, AUTO_SUBMIT_DELAY_MS);
    } else {
      focusCell(focusIndex);
    }
  };

  const writeAt = (index: number, digits: string, replacesCell: boolean) => {
    const position = Math.min(index, value.length);
    const rest = value.slice(position + (replacesCell ? 1 : 0));
    apply(value.slice(0, position) + digits + rest, position + digits.length);
  };

  const handleChange = (index: number, text: string) => {
    const previous = value[index] ?? '';
    const typed = replacementDigit(digitsOf(text), previous);
    if (typed === '') {
      if (text === '' && previous !== '')
        apply(value.slice(0, index) + value.slice(index + 1), index);
      return;
    }
    writeAt(index, typed, previous !== '');
  };

  const handlePaste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const digits = digitsOf(event.clipboardData.getData('text'));
    if (digits !== '') writeAt(index, digits, false);
  };

  const handleKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Backspace' || (value[index] ?? '') !== '' || index === 0) return;
    event.preventDefault();
    const cleared = Math.min(index, value.length) - 1;
    if (cleared < 0) return;
    apply(value.slice(0, cleared) + value.slice(cleared + 1), cleared);
  };

  return (
    <div className="code-entry" dir="ltr" role="group" aria-label={label}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <span key={index} className="code-entry__slot">
          <label className="code-entry__label" htmlFor={`${idPrefix}-${index}`}>
            {`${label} ${index + 1}`}
          </label>
          <input
            id={`${idPrefix}-${index}`}
            ref={(element) => {
              cells.current[index] = element;
            }}
            className="code-entry__cell"
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            value={value[index] ?? ''}
            onChange={(event) => handleChange(index, event.target.value)}
            onPaste={(event) => handlePaste(index, event)}
            onKeyDown={(event) => handleKeyDown(index, event)}
            onFocus={(event) => event.target.select()}
          />
        </span>
      ))}
    </div>
  );
}

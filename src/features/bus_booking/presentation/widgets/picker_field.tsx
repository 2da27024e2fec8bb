import { useId } from 'react';
import './picker_field.css';

interface PickerFieldProps {
  /** Already translated, as the value. */
  label: string;
  /** The picked value, or the placeholder when nothing is picked. */
  value: string;
  hasValue: boolean;
  /** A small grey note after the label. */
  note?: string;
  icon: string;
  onOpen: () => void;
}

/** A field that opens a picker (a sheet or a calendar) and shows what was picked. */
export function PickerField({ label, value, hasValue, note, icon, onOpen }: PickerFieldProps) {
  const labelId = useId();
  const valueId = useId();
  return (
    <div className="picker-field">
      <span className="picker-field__label" id={labelId}>
        {label}
        {note !== undefined && <small className="picker-field__note"> {note}</small>}
      </span>
      <button
        type="button"
        className="picker-field__box"
        aria-labelledby={`${labelId} ${valueId}`}
        onClick={onOpen}
      >
        <span
          id={valueId}
          className={
            hasValue ? 'picker-field__value' : 'picker-field__value picker-field__value--empty'
          }
        >
          {value}
        </span>
        <img className="picker-field__icon" src={icon} alt="" />
      </button>
    </div>
  );
}

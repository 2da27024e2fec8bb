import { tr } from '@/core/services/tr';
import {
  NATIONAL_ID,
  PASSPORT,
  type DocumentType,
} from '@/features/bus_booking/domain/rules/passenger_form_problem';
import './document_type_toggle.css';

interface DocumentTypeToggleProps {
  selected: DocumentType;
  onSelect: (documentType: DocumentType) => void;
}

const SIDES = [
  { documentType: PASSPORT, label: 'PASSPORT' },
  { documentType: NATIONAL_ID, label: 'NATIONAL ID IQAMA' },
] as const;

/** Passport or national id / iqama: the kind of travel document. */
export function DocumentTypeToggle({ selected, onSelect }: DocumentTypeToggleProps) {
  return (
    <div className="document-type-toggle" role="radiogroup" aria-label={tr('document_type')}>
      {SIDES.map(({ documentType, label }) => (
        <button
          key={documentType}
          type="button"
          role="radio"
          aria-checked={documentType === selected}
          className="document-type-toggle__side"
          onClick={() => onSelect(documentType)}
        >
          {tr(label)}
        </button>
      ))}
    </div>
  );
}

/*
 * Maps the document type to a position in a radio group and back, leaving the choice itself with
 * the parent. `SIDES` sets the order for both directions, so labels and types cannot drift apart.
 */
import { tr } from '@/core/services/tr';
import { RadioButtonGroup } from '@/core/widgets/radio_button_group';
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
  // A national id is selected index 1, and a tap on index 1 reports it again. The fallback to
  // passport covers an index outside the pair, which the type checker makes the code handle.
  return (
    <RadioButtonGroup
      label={tr('document_type')}
      optionLabels={SIDES.map(({ label }) => tr(label))}
      selectedIndex={SIDES.findIndex(({ documentType }) => documentType === selected)}
      onSelect={(index) => onSelect(SIDES[index]?.documentType ?? PASSPORT)}
      className="document-type-toggle"
      optionClassName="document-type-toggle__side"
    />
  );
}

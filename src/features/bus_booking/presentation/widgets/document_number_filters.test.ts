/*
 * Runs single edits through the filters of each document type and compares what the field keeps.
 * Each row gives the text before the edit, the text after it and the expected result.
 */
import { applyInputFilters } from '@/core/widgets/input_filter';
import {
  NATIONAL_ID,
  PASSPORT,
  type DocumentType,
} from '@/features/bus_booking/domain/rules/passenger_form_problem';
import { documentNumberFilters } from './document_number_filters';

describe('documentNumberFilters', () => {
  // A national id drops the wrong character and keeps the rest, so "12a3" becomes "123". Length is
  // cut from the end: 19 passport characters become 15, and 13 id digits become 10. Arabic and
  // Persian digits come out as ASCII in both types.
  it.each<{ documentType: DocumentType; previous: string; typed: string; kept: string }>([
    { documentType: PASSPORT, previous: 'AB12', typed: 'AB123', kept: 'AB123' },
    { documentType: PASSPORT, previous: 'AB12', typed: 'AB-12', kept: 'AB12' },
    { documentType: PASSPORT, previous: 'AB12', typed: 'AB 12', kept: 'AB12' },
    { documentType: PASSPORT, previous: 'AB12', typed: 'AB12ج', kept: 'AB12' },
    { documentType: PASSPORT, previous: '', typed: 'AB12345678901234567', kept: 'AB1234567890123' },
    { documentType: NATIONAL_ID, previous: '', typed: '1234567890123', kept: '1234567890' },
    { documentType: NATIONAL_ID, previous: '12', typed: '12a3', kept: '123' },
    { documentType: NATIONAL_ID, previous: '', typed: '١٢٣٤', kept: '1234' },
    { documentType: NATIONAL_ID, previous: '', typed: '۱۲۳۴', kept: '1234' },
    { documentType: PASSPORT, previous: 'A', typed: 'A٠١٢٣٤٥٦٧٨٩', kept: 'A0123456789' },
    { documentType: PASSPORT, previous: 'A', typed: 'A۰۱۲۳۴۵۶۷۸۹', kept: 'A0123456789' },
  ])('$documentType: "$typed" after "$previous" keeps "$kept"', (edit) => {
    // The previous text matters for a passport, where a refused edit falls back to it.
    const filters = documentNumberFilters(edit.documentType);
    expect(applyInputFilters(filters, edit.previous, edit.typed)).toBe(edit.kept);
  });
});

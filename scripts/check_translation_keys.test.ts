/*
 * Follows translation keys from source text to the final report. Collected uses have the `{ key,
 * location }` shape that `compareKeys` takes, and its report goes to both `hasProblems` and
 * `formatReport`. Tables are passed as raw JSON text, which lets unreadable ones be tried without
 * files; only the last block runs on the project's own sources and tables.
 */
import path from 'node:path';
import {
  checkTranslationKeys,
  collectKeysFromSource,
  compareKeys,
  formatReport,
  hasProblems,
} from './check_translation_keys';

describe('collectKeysFromSource', () => {
  it('finds literal tr() keys and translated props, with their lines', () => {
    const source = [
      "import { tr } from '../core/services/tr';",
      "const title = tr('Search');",
      'const note = tr(`no_internet`);',
      'export const Row = () => <PrimaryAppBar titleKey="my_ticket" />;',
      "export const Other = () => <MainButton labelKey={'Confirm'} />;",
      "const tab = { titleKey: 'Tickets', icon: 'x.png' };",
      "const lock = tr(shown ? 'hide_password' : ('show_password'));",
    ].join('\n');

    const uses = collectKeysFromSource('src/a.tsx', source);

    expect(uses).toEqual([
      { key: 'Search', location: 'src/a.tsx:2' },
      { key: 'no_internet', location: 'src/a.tsx:3' },
      { key: 'my_ticket', location: 'src/a.tsx:4' },
      { key: 'Confirm', location: 'src/a.tsx:5' },
      { key: 'Tickets', location: 'src/a.tsx:6' },
      { key: 'hide_password', location: 'src/a.tsx:7' },
      { key: 'show_password', location: 'src/a.tsx:7' },
    ]);
  });

  it.each([
    ['a computed key', 'tr(message);'],
    ['a template with a value', 'tr(`key_${n}`);'],
    ['another function named like a prop', "translate('Search'); label('x');"],
    ['a method called tr', "i18n.tr('Search');"],
  ])('ignores %s', (_case, source) => {
    // Only a key written out in full can be looked up in the tables, and only a bare `tr(...)`
    // call counts, not a method of that name.
    expect(collectKeysFromSource('src/b.ts', source)).toEqual([]);
  });
});

describe('compareKeys', () => {
  const en = JSON.stringify({ Search: 'Search', Tickets: 'Tickets' });
  const ar = JSON.stringify({ Search: 'بحث', Settings: 'الإعدادات' });

  it('reports keys missing from either table and keys present in only one', () => {
    const report = compareKeys(
      [
        { key: 'Search', location: 'src/a.ts:1' },
        { key: 'Tickets', location: 'src/a.ts:2' },
        { key: 'Tickets', location: 'src/b.ts:9' },
      ],
      { en, ar },
    );

    // Uses are grouped by key and table: two uses of "Tickets" make one entry with two locations.
    // "Settings" is absent from `en` but unused, so it appears only in the list below.
    expect(report.missing).toEqual([
      { key: 'Tickets', table: 'ar', locations: ['src/a.ts:2', 'src/b.ts:9'] },
    ]);
    expect(report.onlyInOneTable).toEqual([
      { key: 'Tickets', table: 'en' },
      { key: 'Settings', table: 'ar' },
    ]);
    expect(hasProblems(report)).toBe(true);
    expect(formatReport(report)).toContain(
      'missing from ar.json: "Tickets" (used at src/a.ts:2, src/b.ts:9)',
    );
  });

  // Identical texts in both languages are no fault; the comparison is about keys.
  it('passes when both tables hold every used key', () => {
    const same = JSON.stringify({ Search: 'x' });
    const report = compareKeys([{ key: 'Search', location: 'src/a.ts:1' }], {
      en: same,
      ar: same,
    });

    expect(hasProblems(report)).toBe(false);
  });

  it.each([
    ['a missing file', undefined, 'file not found'],
    ['broken JSON', '{"Search": ', 'not valid JSON'],
    ['a list', '["Search"]', 'not a JSON object'],
    ['a value that is not text', '{"Search": 1, "Tickets": {"a": "b"}}', 'Search, Tickets'],
  ])('reports a table with %s and still checks the other', (_case, arText, problem) => {
    // `undefined` in place of the text means that the table's file doesn't exist.
    const report = compareKeys([{ key: 'Tickets', location: 'src/a.ts:1' }], {
      en,
      ar: arText,
    });

    expect(report.badTables.map(({ table }) => table)).toEqual(['ar']);
    expect(report.badTables[0]?.problem).toContain(problem);
    // "Tickets" is not reported as missing from the unreadable `ar`, which would bury the real
    // cause under one entry per key; the bad table still counts as a problem.
    expect(report.missing).toEqual([]);
    expect(hasProblems(report)).toBe(true);
  });
});

describe('the shipped translation tables', () => {
  it('hold every key the app uses, in both languages', () => {
    const report = checkTranslationKeys(path.resolve(import.meta.dirname, '..'));

    // Comparing the formatted text rather than `hasProblems` makes a failure print the offending
    // keys and where they are used.
    expect(formatReport(report)).toBe('All translation keys are present in both tables.');
  });
});

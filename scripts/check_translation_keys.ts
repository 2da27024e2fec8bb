/**
 * Checks that every translation key the app uses exists in both translation tables, and that
 * the two tables hold the same keys. Run with `tsx scripts/check_translation_keys.ts`; exits
 * with code 1 when it finds a problem.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

/** Props and object fields whose text value a component passes through `tr` itself. */
export const translatedPropNames = ['titleKey', 'labelKey', 'hintKey', 'messageKey', 'textKey'];

export const tableNames = ['en', 'ar'] as const;
export type TableName = (typeof tableNames)[number];

export interface KeyUse {
  key: string;
  /** "file:line" of the use. */
  location: string;
}

export interface TranslationReport {
  /** A key used in the sources but absent from a table. */
  missing: { key: string; table: TableName; locations: string[] }[];
  /** A key present in one table and not in the other. */
  onlyInOneTable: { key: string; table: TableName }[];
  /** A table that could not be read, or holds something other than key → text. */
  badTables: { table: TableName; problem: string }[];
}

function literalText(node: ts.Node | undefined): string | undefined {
  if (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) {
    return node.text;
  }
  return undefined;
}

/** The literal texts an argument can take: a literal, or either branch of a conditional. */
function literalTexts(node: ts.Node | undefined): string[] {
  if (node && ts.isConditionalExpression(node)) {
    return [...literalTexts(node.whenTrue), ...literalTexts(node.whenFalse)];
  }
  if (node && ts.isParenthesizedExpression(node)) return literalTexts(node.expression);
  const text = literalText(node);
  return text === undefined ? [] : [text];
}

function propertyName(name: ts.PropertyName | ts.JsxAttributeName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return undefined;
}

/** Literal keys of one source file: `tr('key')` calls and the translated props above. */
export function collectKeysFromSource(fileName: string, sourceText: string): KeyUse[] {
  const scriptKind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(
    fileName,
    sourceText,
    ts.ScriptTarget.Latest,
    true,
    scriptKind,
  );
  const uses: KeyUse[] = [];

  const record = (key: string | undefined, node: ts.Node) => {
    if (key === undefined) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    uses.push({ key, location: `${fileName}:${line}` });
  };

  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      if (node.expression.text === 'tr') {
        for (const key of literalTexts(node.arguments[0])) record(key, node);
      }
    } else if (ts.isJsxAttribute(node)) {
      const name = propertyName(node.name);
      if (name && translatedPropNames.includes(name)) {
        const value = node.initializer;
        const text =
          value && ts.isJsxExpression(value) ? literalText(value.expression) : literalText(value);
        record(text, node);
      }
    } else if (ts.isPropertyAssignment(node)) {
      const name = propertyName(node.name);
      if (name && translatedPropNames.includes(name)) record(literalText(node.initializer), node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

/** Reads a table file's text as a flat map of key → text; throws a readable error otherwise. */
export function parseTable(text: string): Record<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(`not valid JSON (${(error as Error).message})`, { cause: error });
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('not a JSON object');
  }
  const entries = Object.entries(parsed);
  const notText = entries.filter(([, value]) => typeof value !== 'string').map(([key]) => key);
  if (notText.length > 0) throw new Error(`values that are not text: ${notText.join(', ')}`);
  return Object.fromEntries(entries);
}

/** Compares the keys in use with the tables' texts (a table absent here counts as unreadable). */
export function compareKeys(
  uses: KeyUse[],
  tableTexts: Partial<Record<TableName, string>>,
): TranslationReport {
  const report: TranslationReport = { missing: [], onlyInOneTable: [], badTables: [] };
  const tables = new Map<TableName, Record<string, string>>();
  for (const table of tableNames) {
    const text = tableTexts[table];
    if (text === undefined) {
      report.badTables.push({ table, problem: 'file not found' });
      continue;
    }
    try {
      tables.set(table, parseTable(text));
    } catch (error) {
      report.badTables.push({ table, problem: (error as Error).message });
    }
  }

  const locationsByKey = new Map<string, string[]>();
  for (const use of uses) {
    locationsByKey.set(use.key, [...(locationsByKey.get(use.key) ?? []), use.location]);
  }
  for (const [table, entries] of tables) {
    for (const [key, locations] of locationsByKey) {
      if (!Object.hasOwn(entries, key)) report.missing.push({ key, table, locations });
    }
  }

  const [first, second] = tableNames.map((name) => tables.get(name));
  if (first && second) {
    for (const key of Object.keys(first)) {
      if (!Object.hasOwn(second, key)) report.onlyInOneTable.push({ key, table: 'en' });
    }
    for (const key of Object.keys(second)) {
      if (!Object.hasOwn(first, key)) report.onlyInOneTable.push({ key, table: 'ar' });
    }
  }
  return report;
}

export function hasProblems(report: TranslationReport): boolean {
  return (
    report.missing.length > 0 || report.onlyInOneTable.length > 0 || report.badTables.length > 0
  );
}

export function formatReport(report: TranslationReport): string {
  const lines: string[] = [];
  for (const { table, problem } of report.badTables) lines.push(`${table}.json: ${problem}`);
  for (const { key, table, locations } of report.missing) {
    lines.push(`missing from ${table}.json: "${key}" (used at ${locations.join(', ')})`);
  }
  for (const { key, table } of report.onlyInOneTable) {
    lines.push(`only in ${table}.json: "${key}"`);
  }
  return lines.length > 0 ? lines.join('\n') : 'All translation keys are present in both tables.';
}

function sourceFiles(sourceRoot: string): string[] {
  return readdirSync(sourceRoot, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => !file.endsWith('.d.ts'))
    .sort()
    .map((file) => path.join(sourceRoot, file));
}

function readIfPresent(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

/** The whole check over a project: the app's sources and its translation tables. */
export function checkTranslationKeys(projectRoot: string): TranslationReport {
  const sourceRoot = path.join(projectRoot, 'src');
  const uses = sourceFiles(sourceRoot).flatMap((file) =>
    collectKeysFromSource(path.relative(projectRoot, file), readFileSync(file, 'utf8')),
  );
  const tablesDir = path.join(projectRoot, 'public', 'assets', 'i18n');
  const tableTexts = Object.fromEntries(
    tableNames.map((table) => [table, readIfPresent(path.join(tablesDir, `${table}.json`))]),
  );
  return compareKeys(uses, tableTexts);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const report = checkTranslationKeys(path.resolve(import.meta.dirname, '..'));
  console.log(formatReport(report));
  process.exitCode = hasProblems(report) ? 1 : 0;
}

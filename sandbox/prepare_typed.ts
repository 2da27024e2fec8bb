import type Database from 'better-sqlite3';

/**
 * What a column holds: a number, a text, or one of a few texts (the values the code writes in
 * it); a trailing "?" allows null.
 */
type ColumnKind = 'integer' | 'real' | 'text' | 'integer?' | 'real?' | 'text?' | readonly string[];

/** The columns a query answers, by name, with what each holds. */
export type RowShape = Readonly<Record<string, ColumnKind>>;

type ValueOf<Kind extends ColumnKind> = Kind extends readonly string[]
  ? Kind[number]
  : Kind extends 'text'
    ? string
    : Kind extends 'text?'
      ? string | null
      : Kind extends 'integer' | 'real'
        ? number
        : number | null;

/** The row a query of that shape answers. */
export type RowOf<Shape extends RowShape> = {
  -readonly [Name in keyof Shape]: ValueOf<Shape[Name]>;
};

/** Declared column types (SQLite's affinity names) that each kind accepts. */
const declaredTypes: Record<Exclude<ColumnKind, readonly string[]>, string[]> = {
  integer: ['INTEGER'],
  'integer?': ['INTEGER'],
  real: ['REAL', 'INTEGER'],
  'real?': ['REAL', 'INTEGER'],
  text: ['TEXT'],
  'text?': ['TEXT'],
};

function acceptedTypes(kind: ColumnKind): string[] {
  return typeof kind === 'string' ? declaredTypes[kind] : ['TEXT'];
}

/** The shapes (as JSON) each statement was found to answer. */
const checked = new WeakMap<Database.Statement, Set<string>>();

/**
 * Prepares a query whose rows have the given shape. The first time a statement is prepared with
 * a shape, its result columns are compared with it: a column the shape names that the query does
 * not answer, or a table column declared with another type, throws, naming both. So a renamed
 * column fails the first test that runs the query instead of reaching the code as undefined.
 */
export function prepareTyped<Shape extends RowShape>(
  db: Database.Database,
  sql: string,
  shape: Shape,
): Database.Statement<unknown[], RowOf<Shape>> {
  const statement = db.prepare<unknown[], RowOf<Shape>>(sql);
  const shapes = checked.get(statement) ?? new Set<string>();
  const signature = JSON.stringify(shape);
  if (shapes.has(signature)) return statement;
  const columns = new Map(statement.columns().map((column) => [column.name, column.type]));
  for (const [name, kind] of Object.entries(shape)) {
    if (!columns.has(name)) {
      throw new Error(`${sql}: no column "${name}" (it answers ${[...columns.keys()].join(', ')})`);
    }
    const declared = columns.get(name)?.toUpperCase();
    if (declared && !acceptedTypes(kind).includes(declared)) {
      throw new Error(`${sql}: column "${name}" is ${declared}, read as ${String(kind)}`);
    }
  }
  checked.set(statement, shapes.add(signature));
  return statement;
}

/*
 * Runs prepareTyped on a small in-memory table, made anew before each test, and checks both the
 * rows it reads and the shapes it refuses.
 */
import Database from 'better-sqlite3';
import { prepareTyped } from './prepare_typed';

let db: Database.Database;

beforeEach(() => {
  db = new Database(':memory:');
  db.exec(`CREATE TABLE seats (id INTEGER PRIMARY KEY, label TEXT NOT NULL, held_until INTEGER);
    INSERT INTO seats (id, label, held_until) VALUES (1, 'A1', NULL), (2, 'A2', 1700)`);
});
afterEach(() => db.close());

describe('prepareTyped', () => {
  // Without "as const" the kinds would widen to string and no longer fit the shape type.
  const seatShape = { id: 'integer', label: 'text', held_until: 'integer?' } as const;

  it('reads the rows of a query that answers its shape', () => {
    const seats = prepareTyped(db, 'SELECT * FROM seats ORDER BY id', seatShape);
    expect(seats.all()).toEqual([
      { id: 1, label: 'A1', held_until: null },
      { id: 2, label: 'A2', held_until: 1700 },
    ]);
    // A computed column has no declared type, so only its name is checked.
    const count = prepareTyped(db, 'SELECT COUNT(*) AS n FROM seats', { n: 'integer' });
    expect(count.get()?.n).toBe(2);
  });

  it.each([
    [
      'a column the query does not answer',
      'SELECT id, label AS name FROM seats',
      /no column "label"/,
    ],
    [
      'a column declared as another type',
      'SELECT id, held_until AS label FROM seats',
      /"label" is INTEGER, read as text/,
    ],
  ])('refuses %s', (_case, sql, message) => {
    // The refusal comes while preparing, before a row is read. An alias keeps the declared type of
    // its column, so held_until read as label is still INTEGER.
    expect(() => prepareTyped(db, sql, { id: 'integer', label: 'text' })).toThrow(message);
  });

  it('checks a statement again when it is read with another shape', () => {
    const sql = 'SELECT id, label FROM seats';
    prepareTyped(db, sql, { id: 'integer', label: 'text' });
    expect(() => prepareTyped(db, sql, { id: 'integer', seat_label: 'text' })).toThrow(
      /no column "seat_label"/,
    );
  });

  it('reads a column of one of a few texts as text', () => {
    // The list narrows the TypeScript type; at run time the column only has to be declared TEXT.
    const status = { label: ['A1', 'A2'] } as const;
    expect(prepareTyped(db, 'SELECT label FROM seats WHERE id = 2', status).get()).toEqual({
      label: 'A2',
    });
    expect(() => prepareTyped(db, 'SELECT id AS label FROM seats', status)).toThrow(/INTEGER/);
  });
});

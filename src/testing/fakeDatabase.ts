// An in-memory stand-in for the SQL database in tests (expo-sqlite does not
// run under jest). It understands the few statement forms the app uses and
// fails loudly on anything else:
//   CREATE TABLE IF NOT EXISTS t (col TYPE [PRIMARY KEY] ..., ...)
//   INSERT OR REPLACE INTO t (a, b) VALUES (?, ?)
//   SELECT a, b | * FROM t [WHERE cond] [ORDER BY a [ASC|DESC]] [LIMIT n [OFFSET n]]
//   UPDATE t SET a = ?[, b = ?] [WHERE cond]
//   DELETE FROM t [WHERE cond]
// where cond is `col op ?` terms (op one of = < <= > >=) joined by AND, and
// n is a number or ?.
import type { SqlDatabase, SqlValue } from '../platform/database';

type Row = Record<string, SqlValue>;

/**
 * `columns` keeps the order of declaration, which `SELECT *` follows, and `rows` keeps the order
 * of insertion.
 */
interface Table {
  columns: string[];
  primaryKey?: string;
  rows: Row[];
}

/**
 * Hands out the values in the order the `?` marks are met, so each statement must read its clauses
 * from left to right. Too few values throw; surplus ones are ignored.
 */
class Params {
  private i = 0;
  constructor(private readonly values: SqlValue[]) {}
  next(): SqlValue {
    if (this.i >= this.values.length) throw new Error('fake database: too few parameters');
    return this.values[this.i++] ?? null;
  }
  value(token: string): SqlValue {
    // A literal number uses up no parameter.
    return token === '?' ? this.next() : Number(token);
  }
}

const ident = (s: string) => s.trim().replace(/^"|"$/g, '');

function compare(a: SqlValue, op: string, b: SqlValue): boolean {
  // As in SQL, a comparison with null never holds, so `a = ?` given null selects no rows.
  if (a === null || b === null) return false;
  switch (op) {
    case '=':
      // Strict equality without type conversion: the text '1' does not match the number 1.
      return a === b;
    case '<':
      return a < b;
    case '<=':
      return a <= b;
    case '>':
      return a > b;
    case '>=':
      return a >= b;
    default:
      throw new Error(`fake database: operator ${op}`);
  }
}

function condition(where: string | undefined, params: Params): (row: Row) => boolean {
  if (!where) return () => true;
  // The parameters are drawn here, once per term, and not while rows are tested. Callers therefore
  // build the condition exactly when its turn in the statement comes.
  const terms = where.split(/\bAND\b/i).map((term) => {
    const m = /^\s*(\w+)\s*(<=|>=|=|<|>)\s*\?\s*$/.exec(term);
    if (!m) throw new Error(`fake database: condition "${term.trim()}"`);
    return { column: m[1]!, op: m[2]!, value: params.next() };
  });
  return (row) => terms.every((t) => compare(row[t.column] ?? null, t.op, t.value));
}

export function fakeDatabase() {
  const tables = new Map<string, Table>();
  let closed = false;

  const table = (name: string): Table => {
    const t = tables.get(ident(name));
    if (!t) throw new Error(`fake database: no table ${name}`);
    return t;
  };

  function execute(sql: string, values: SqlValue[]): Row[] {
    if (closed) throw new Error('fake database: closed');
    // Folding whitespace and dropping the final semicolon lets the anchored patterns below match
    // statements written over several lines.
    const text = sql.replace(/\s+/g, ' ').trim().replace(/;$/, '');
    const params = new Params(values);
    let m: RegExpExecArray | null;

    if ((m = /^CREATE TABLE IF NOT EXISTS (\w+) \((.*)\)$/i.exec(text))) {
      const name = m[1]!;
      // An existing table keeps its rows and its first definition, so repeating the statement is
      // harmless.
      if (!tables.has(name)) {
        // The list is cut at every comma, so a column definition must not contain one.
        const defs = m[2]!.split(',').map((d) => d.trim());
        const columns = defs.map((d) => ident(d.split(' ')[0]!));
        const pk = defs.find((d) => /PRIMARY KEY/i.test(d));
        tables.set(name, {
          columns,
          primaryKey: pk ? ident(pk.split(' ')[0]!) : undefined,
          rows: [],
        });
      }
      return [];
    }
    if ((m = /^INSERT OR REPLACE INTO (\w+) \(([^)]*)\) VALUES \(([^)]*)\)$/i.exec(text))) {
      const t = table(m[1]!);
      const columns = m[2]!.split(',').map(ident);
      // Starting from null in every column gives the columns the statement leaves out a value.
      const row: Row = Object.fromEntries(t.columns.map((c) => [c, null]));
      for (const c of columns) row[c] = params.next();
      if (t.primaryKey) {
        const key = row[t.primaryKey];
        // The old row with the same key is dropped and the new one appended, so a replaced row
        // moves to the end of the unsorted order. A table without a primary key simply gains a
        // row.
        t.rows = t.rows.filter((r) => r[t.primaryKey!] !== key);
      }
      t.rows.push(row);
      return [];
    }
    if (
      (m =
        /^SELECT (.+?) FROM (\w+)(?: WHERE (.+?))?(?: ORDER BY (\w+)(?: (ASC|DESC))?)?(?: LIMIT (-?\d+|\?)(?: OFFSET (\d+|\?))?)?$/i.exec(
          text,
        ))
    ) {
      const t = table(m[2]!);
      // Built before LIMIT and OFFSET are read, since their `?` marks come later in the text.
      const keep = condition(m[3], params);
      let rows = t.rows.filter(keep);
      if (m[4]) {
        const col = m[4];
        const dir = m[5]?.toUpperCase() === 'DESC' ? -1 : 1;
        rows = [...rows].sort((a, b) => {
          const x = a[col] ?? null;
          const y = b[col] ?? null;
          if (x === y) return 0;
          // Nulls come first in ascending order and last in descending order, as in SQLite. Equal
          // values keep their insertion order because the sort is stable.
          if (x === null) return -dir;
          if (y === null) return dir;
          return x < y ? -dir : dir;
        });
      }
      if (m[6] !== undefined) {
        const limit = Number(params.value(m[6]));
        const offset = m[7] !== undefined ? Number(params.value(m[7])) : 0;
        // LIMIT 2 OFFSET 3 becomes `slice(3, 5)`. A negative limit means no limit, so only the
        // offset applies.
        rows = rows.slice(offset, limit < 0 ? undefined : offset + limit);
      }
      const columns = m[1]!.trim() === '*' ? t.columns : m[1]!.split(',').map(ident);
      // Builds new row objects, so changing a result does not change the table.
      return rows.map((r) => Object.fromEntries(columns.map((c) => [c, r[c] ?? null])));
    }
    if ((m = /^UPDATE (\w+) SET (.+?)(?: WHERE (.+))?$/i.exec(text))) {
      const t = table(m[1]!);
      // The assignments take their values before the condition does: in `SET a = ? WHERE id = ?`
      // the first value is for `a`.
      const sets = m[2]!.split(',').map((s) => {
        const p = /^\s*(\w+)\s*=\s*\?\s*$/.exec(s);
        if (!p) throw new Error(`fake database: assignment "${s.trim()}"`);
        return { column: p[1]!, value: params.next() };
      });
      const keep = condition(m[3], params);
      for (const row of t.rows) if (keep(row)) for (const s of sets) row[s.column] = s.value;
      return [];
    }
    if ((m = /^DELETE FROM (\w+)(?: WHERE (.+))?$/i.exec(text))) {
      const t = table(m[1]!);
      const hit = condition(m[2], params);
      t.rows = t.rows.filter((row) => !hit(row));
      return [];
    }
    // Throwing makes a statement form outside the supported ones fail its test instead of
    // returning an empty result.
    throw new Error(`fake database: unsupported statement "${text}"`);
  }

  const db = {
    tables,
    statements: [] as string[],
    async exec(sql: string) {
      // Splits at every semicolon, so none may stand inside a statement. The pieces run without
      // values, so a `?` that needs one throws.
      for (const statement of sql.split(';').filter((s) => s.trim())) {
        // Logged before it runs, so a statement that throws is still listed.
        db.statements.push(statement.trim());
        execute(statement, []);
      }
    },
    async run(sql: string, params: SqlValue[]) {
      db.statements.push(sql);
      execute(sql, params);
    },
    async all<T>(sql: string, params: SqlValue[]): Promise<T[]> {
      db.statements.push(sql);
      return execute(sql, params) as T[];
    },
    async close() {
      // The tables stay readable through `tables`, but every later statement throws.
      closed = true;
    },
  };
  return db satisfies SqlDatabase;
}

/** An opener that hands out one fake database per name. */
export function fakeDatabaseOpener() {
  // Opening a name again returns the same database, so rows written earlier are still there.
  // `opened` exposes these databases by name.
  const opened = new Map<string, ReturnType<typeof fakeDatabase>>();
  const open = async (name: string) => {
    let db = opened.get(name);
    if (!db) {
      db = fakeDatabase();
      opened.set(name, db);
    }
    return db;
  };
  return Object.assign(open, { opened });
}

import * as SQLite from 'expo-sqlite';

/** A value a statement takes: SQLite's own kinds. */
export type SqlValue = string | number | null;

/** The app's own database on the phone (the browser build keeps it in the page's storage). */
export interface AppDatabase {
  /** Runs a statement that changes data; values bind to its "?" places, never into its text. */
  run(sql: string, values?: readonly SqlValue[]): Promise<void>;
  /** The rows a query gives. */
  all<T>(sql: string, values?: readonly SqlValue[]): Promise<T[]>;
}

/**
 * Opens the database `name` on first use and runs `schema` once then (statements that create
 * what is missing, so an older install keeps its rows). Statements run one after another, in
 * the order asked: a removal asked at sign-out is done before the next user's first read.
 */
export function openAppDatabase(name: string, schema: string): AppDatabase {
  let opened: Promise<SQLite.SQLiteDatabase> | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  const database = () => {
    opened ??= SQLite.openDatabaseAsync(name).then(async (db) => {
      await db.execAsync(schema);
      return db;
    });
    // A failed opening is tried again at the next statement rather than kept as failed.
    opened.catch(() => (opened = undefined));
    return opened;
  };
  const inTurn = <T>(task: (db: SQLite.SQLiteDatabase) => Promise<T>): Promise<T> => {
    const next = queue.then(
      async () => task(await database()),
      async () => task(await database()),
    );
    queue = next.catch(() => undefined);
    return next;
  };
  return {
    run: (sql, values = []) =>
      inTurn(async (db) => {
        await db.runAsync(sql, [...values]);
      }),
    all: <T>(sql: string, values: readonly SqlValue[] = []) =>
      inTurn((db) => db.getAllAsync<T>(sql, [...values])),
  };
}

/**
 * The device's SQLite facility as the app sees it: a database opened by file
 * name, transactions that run in the background and answer through callbacks
 * (never synchronously), and statements with bound parameters only.
 */
export interface ResultRows {
  readonly length: number;
  item(index: number): Record<string, unknown>;
  raw(): Record<string, unknown>[];
}

export interface ResultSet {
  rows: ResultRows;
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  rowsAffected: number;
  /** Row id of the last INSERT, when the statement inserted a row. */
  insertId?: number;
}

export type SqlValue = string | number | null | Uint8Array;
export type SqlParam = SqlValue | boolean | undefined | Date;

export interface SQLError {
  message: string;
}

/**
 * Statement error handler: return `true` to fail the whole transaction (it is
 * rolled back); anything else marks the error handled and the transaction
 * goes on with its next statement. A statement without a handler fails the
 * transaction.
 */
export type StatementErrorCallback = (tx: Transaction, error: SQLError) => boolean | void;
export type StatementCallback = (tx: Transaction, result: ResultSet) => void;

export interface Transaction {
  executeSql(sql: string, params?: readonly SqlParam[], success?: StatementCallback, error?: StatementErrorCallback): void;
}

export interface SQLiteDatabase {
  readonly name: string;
  /** Runs `scope` in one transaction; then exactly one of `error` or `success`. */
  transaction(scope: (tx: Transaction) => void, error?: (error: SQLError) => void, success?: () => void): void;
  /** One statement in its own transaction, as a promise (rejects on failure). */
  executeSql(sql: string, params?: readonly SqlParam[]): Promise<ResultSet>;
  /** Closes the handle after the transactions already asked for. */
  close(success?: () => void, error?: (error: SQLError) => void): void;
}

/** Where database files live between starts (IndexedDB in the browser). */
export interface DatabaseFileStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

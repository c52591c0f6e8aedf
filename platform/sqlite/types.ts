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

/** Where the browser's engine keeps database files between starts (IndexedDB). */
export interface DatabaseFileStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

/** What one statement of the engine answers: the rows as objects, and what a write changed. */
export interface EngineResult {
  rows: Record<string, unknown>[];
  rowsAffected: number;
  /** Row id of the last INSERT, when the statement inserted a row. */
  insertId?: number;
}

/**
 * One open database file of the engine: statements run at once, with bound
 * parameters only; `BEGIN`/`COMMIT`/`ROLLBACK` are statements like any other.
 */
export interface EngineDatabase {
  execute(sql: string, params?: readonly SqlValue[]): EngineResult;
  /**
   * Keeps what was committed where the file lives between starts. The browser
   * writes the whole file to its file store; the device's engine writes its
   * file on every commit, so this has nothing left to do there.
   */
  save(): Promise<void>;
  close(): void;
}

/** The SQLite engine both databases of the app (the relational one and the object database) run on. */
export interface SqlEngine {
  /**
   * Opens the named file, creating it when there is none. A stored file that
   * cannot be read rejects with `ifUnreadable: 'fail'` (the default); with
   * `'memory'` the database works in memory and never saves over that file.
   */
  open(name: string, options?: { ifUnreadable?: 'fail' | 'memory' }): Promise<EngineDatabase>;
  /** Whether databases live in memory only (nothing is kept between starts), so one opens at once. */
  readonly memoryOnly: boolean;
  /** Opens a database in memory at once; only while `memoryOnly`. */
  openNow(name: string): EngineDatabase;
}

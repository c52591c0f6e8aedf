/**
 * The local object database as the app sees it: object types declared by
 * schema, one file opened at a schema version, live objects, queries and
 * write transactions that apply whole or not at all.
 *
 * Property kinds are written as short texts: "string", "int", "double",
 * "float", "bool", "date"; a trailing "?" makes the property optional; a
 * trailing "[]" makes it a list ("buildingList[]" is a list of objects of that
 * declared type, held by the object that lists them).
 */
export type PrimitiveKind = 'string' | 'int' | 'double' | 'float' | 'bool' | 'date';

export interface PropertySpec {
  type: string;
  optional?: boolean;
  default?: unknown;
}

export interface ObjectSchema {
  name: string;
  primaryKey?: string;
  properties: Record<string, string | PropertySpec>;
}

export type SortKey = string | [string, boolean];

export interface Results<T> extends Iterable<T> {
  readonly length: number;
  /** A narrower query; the predicate runs on every evaluation. */
  filtered(predicate: (item: T) => boolean): Results<T>;
  /** Sorted by the fields, ascending unless the pair's flag asks for descending; texts compare by code units. */
  sorted(keys: SortKey | SortKey[], reverse?: boolean): Results<T>;
  toArray(): T[];
  /**
   * The matches as they stand now, as plain frozen copies: cheap to read in
   * bulk (a list's rows), not live, and a change to one throws instead of
   * reaching the store; writes go through a write transaction.
   */
  snapshot(): T[];
  /**
   * How many match (with a predicate: how many of the matches pass it), read
   * from the stored values: nothing is copied and no live object made. The
   * predicate only reads what it is handed.
   */
  count(predicate?: (item: Readonly<T>) => boolean): number;
  map<U>(fn: (item: T, index: number) => U): U[];
  /**
   * `fn` over the matches as they are stored, in order: read-only values,
   * nothing copied and no live object made. `fn` only reads what it is handed
   * and keeps what it returns, not the value.
   */
  mapStored<U>(fn: (item: Readonly<T>, index: number) => U): U[];
  /**
   * `mapStored` and a filter in one pass: what `fn` returns for each match as
   * stored, in order, leaving out what it returns undefined for.
   */
  collectStored<U>(fn: (item: Readonly<T>) => U | undefined): U[];
  /** The first match, or undefined. */
  first(): T | undefined;
  isEmpty(): boolean;
}

export interface ChangeSet {
  insertions: number;
  modifications: number;
  deletions: number;
}

export type ChangeListener<T> = (collection: Results<T>, changes: ChangeSet) => void;

/** The file the stores use unless they name another. */
export const DEFAULT_PATH = 'default.realm';

export class ObjectDatabaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ObjectDatabaseError';
  }
}

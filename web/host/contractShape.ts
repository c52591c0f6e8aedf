// The run-time form of a contract type, as the stand-in's check reads it
// (web/host/contractShapes.ts holds the contract's shapes in this form).
/**
 * A declared type as data: text, number, truth value, null, undefined, not
 * read (`void`), anything (`any`), a literal, one of several, a list, a record
 * (its fields, `1` marking an optional one, and the type of further fields),
 * JSON text of a shape, a callback (its parameters), a promise, a named shape.
 */
export type Shape =
  | 's'
  | 'n'
  | 'b'
  | 'null'
  | 'undef'
  | 'void'
  | 'any'
  | { lit: string | number | boolean }
  | { or: Shape[] }
  | { list: Shape }
  | { obj: Record<string, [Shape, 1?]>; rest?: Shape }
  | { json: Shape }
  | { fn: Shape[] }
  | { promise: Shape }
  | { ref: string };

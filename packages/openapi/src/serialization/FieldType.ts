import type { JsonValue } from './json';

/**
 * How one kind of value is read from JSON, checked when a record is built, and written back.
 * Readers and checkers throw FieldProblem (scalars) or ParseError/RecordBuildError (nested
 * records); the record around them adds its name and the key.
 */
export interface FieldType<T> {
  /** "a text", "an integer", ... for error texts. */
  readonly label: string;
  /** What kind of value this is, so tools (generators, docs) can walk a record's fields. */
  readonly shape: Shape;
  /**
   * Reads a JSON value that is neither null nor undefined. `depth` counts the records and
   * lists around it (0 at the top), so nested records and lists can refuse to go too deep.
   */
  decode(json: unknown, depth: number): T;
  /** Validates (and for nested records and lists: builds and freezes) a value given to build. */
  check(value: unknown, depth: number): T;
  /** Writes a value; throws FieldProblem when it has no wire form. */
  encode(value: T, depth: number): JsonValue;
}

/** One field of a record: its type, whether it is required and its wire key. */
export interface FieldSpec<T> {
  readonly type: FieldType<T>;
  readonly required: boolean;
  readonly wireKey?: string;
}

export function required<T>(type: FieldType<T>, wireKey?: string): FieldSpec<T> {
  return { type, required: true, wireKey };
}

export function optional<T>(type: FieldType<T>, wireKey?: string): FieldSpec<T> {
  return { type, required: false, wireKey };
}

/** The structure of a field type. */
export type Shape =
  | { readonly kind: 'string' | 'int' | 'double' | 'bool' | 'dateTime' | 'date' | 'stringMap' }
  | { readonly kind: 'enum'; readonly values: readonly string[] }
  | { readonly kind: 'list'; readonly element: FieldType<unknown> }
  | {
      readonly kind: 'record';
      readonly fields: () => readonly FieldInfo[];
      readonly name: () => string;
    };

/** One field of a record as tools see it. */
export interface FieldInfo {
  readonly name: string;
  readonly wireKey: string;
  readonly required: boolean;
  readonly type: FieldType<unknown>;
}

import {
  FieldProblem,
  ParseError,
  RecordBuildError,
  SerializationError,
  describeValue,
} from './errors';
import type { FieldInfo, FieldSpec, FieldType } from './FieldType';
import type { JsonObject, JsonValue } from './json';
import { isJsonObject } from './json';
import { checkNesting } from './nesting';

/** The field table of a record type T: one spec per field, in written (alphabetical) order. */
export type FieldsOf<T> = { readonly [K in keyof T]-?: FieldSpec<NonNullable<T[K]>> };

/** What a record type offers; `T` is the readonly value type. */
export interface RecordType<T extends object> extends FieldType<T> {
  readonly recordName: string;
  readonly fieldNames: readonly string[];
  /** The field table in written order. */
  readonly fields: readonly FieldInfo[];
  /** Validates the fields, freezes, and returns the record; RecordBuildError on a bad field. */
  build(input: T): T;
  /** Reads a JSON value (null = absent, unknown keys skipped); ParseError when it does not fit. */
  read(json: unknown): T;
  /** Writes the record's JSON object: table order, unset fields left out, never null. */
  write(value: T): JsonObject;
  /** Whether a value is a record of this type (built or read by it). */
  is(value: unknown): value is T;
}

const RECORD_TYPE = Symbol('recordType');

/** The record type a record value was made by, if any. */
export function recordTypeOf(value: unknown): RecordType<object> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value as { [RECORD_TYPE]?: RecordType<object> })[RECORD_TYPE];
}

type CompiledField = FieldInfo;

export function defineRecord<T extends object>(
  recordName: string,
  fields: FieldsOf<T>,
): RecordType<T> {
  const table: CompiledField[] = Object.entries(fields as Record<string, FieldSpec<unknown>>).map(
    ([name, spec]) => ({
      name,
      wireKey: spec.wireKey ?? name,
      type: spec.type,
      required: spec.required,
    }),
  );
  const count = table.length;
  const names = new Set(table.map((f) => f.name));
  const label = `a ${recordName} object`;

  const self = {} as RecordType<T>;
  // Record values share one prototype per type; it carries the type for `serialize(value)`.
  const proto: object = Object.freeze(
    Object.create(Object.prototype, { [RECORD_TYPE]: { value: self, enumerable: false } }),
  );

  const decode = (json: unknown, depth: number): T => {
    checkNesting(depth, json);
    if (!isJsonObject(json)) {
      throw new FieldProblem(`expected ${label}, got ${describeValue(json)}`, json);
    }
    const out = Object.create(proto) as Record<string, unknown>;
    let i = 0;
    try {
      for (; i < count; i++) {
        const field = table[i];
        const value = json[field.wireKey];
        if (value === null || value === undefined) {
          if (field.required) throw new FieldProblem('is required but missing', value);
        } else {
          out[field.name] = field.type.decode(value, depth + 1);
        }
      }
    } catch (error) {
      throw inField(error, table[i].wireKey);
    }
    return Object.freeze(out) as T;
  };

  const inField = (error: unknown, key: string): unknown => {
    if (error instanceof FieldProblem) {
      return new ParseError(recordName, key, error.problem, key, error.value);
    }
    if (error instanceof ParseError) {
      const sep = error.path.startsWith('[') ? '' : '.';
      return new ParseError(
        error.record,
        error.key,
        error.problem,
        `${key}${sep}${error.path}`,
        error.value,
      );
    }
    return error;
  };

  const check = (input: unknown, depth: number): T => {
    if (recordTypeOf(input) === self) return input as T;
    checkNesting(depth, input);
    if (!isJsonObject(input)) {
      throw new RecordBuildError(
        recordName,
        '(value)',
        `must be an object, got ${describeValue(input)}`,
      );
    }
    for (const key of Object.keys(input)) {
      if (!names.has(key)) throw new RecordBuildError(recordName, key, 'is not a field of it');
    }
    const out = Object.create(proto) as Record<string, unknown>;
    for (const field of table) {
      const value = input[field.name];
      if (value === null || value === undefined) {
        if (field.required)
          throw new RecordBuildError(recordName, field.name, 'is required but unset');
        continue;
      }
      try {
        out[field.name] = field.type.check(value, depth + 1);
      } catch (error) {
        if (error instanceof FieldProblem) {
          throw new RecordBuildError(recordName, field.name, error.problem);
        }
        throw error;
      }
    }
    return Object.freeze(out) as T;
  };

  const encode = (value: T, depth: number): JsonObject => {
    checkNesting(depth, value);
    if (!isJsonObject(value)) {
      throw new FieldProblem(`expected ${label}, got ${describeValue(value)}`, value);
    }
    const out: JsonObject = {};
    for (const field of table) {
      const v = value[field.name];
      if (v === null || v === undefined) {
        if (field.required) {
          throw new SerializationError(recordName, field.wireKey, 'is required but unset');
        }
        continue;
      }
      try {
        out[field.wireKey] = field.type.encode(v, depth + 1) as JsonValue;
      } catch (error) {
        if (error instanceof FieldProblem) {
          throw new SerializationError(recordName, field.wireKey, error.problem);
        }
        throw error;
      }
    }
    return out;
  };

  return Object.assign(self, {
    recordName,
    label,
    fieldNames: Object.freeze(table.map((f) => f.name)),
    fields: Object.freeze(table.map((f) => Object.freeze({ ...f }))),
    shape: { kind: 'record' as const, fields: () => self.fields, name: () => recordName },
    decode,
    check,
    encode,
    build: (input: T) => check(input, 0),
    read(json: unknown): T {
      try {
        return decode(json, 0);
      } catch (error) {
        if (error instanceof FieldProblem) {
          throw new ParseError(recordName, '', error.problem, '', error.value);
        }
        throw error;
      }
    },
    write(value: T): JsonObject {
      try {
        return encode(value, 0);
      } catch (error) {
        if (error instanceof FieldProblem) {
          throw new SerializationError(recordName, '', error.problem);
        }
        throw error;
      }
    },
    is: (value: unknown): value is T => recordTypeOf(value) === self,
  });
}

/**
 * A nested record field. The thunk lets records refer to each other in cycles
 * (a Section holds Lessons, a Lesson its Section).
 */
export function recordType<T extends object>(get: () => RecordType<T>): FieldType<T> {
  let resolved: RecordType<T> | undefined;
  const target = (): RecordType<T> => (resolved ??= get());
  return {
    get label() {
      return target().label;
    },
    shape: {
      kind: 'record',
      fields: () => target().fields,
      name: () => target().recordName,
    },
    decode: (json, depth) => target().decode(json, depth),
    check: (value, depth) => target().check(value, depth),
    encode: (value, depth) => target().encode(value, depth),
  };
}

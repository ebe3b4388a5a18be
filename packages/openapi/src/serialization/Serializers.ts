import { CalendarDate } from './CalendarDate';
import { DateTime } from './DateTime';
import { recordTypeOf } from './defineRecord';
import { FieldProblem, ParseError, SerializationError, describeValue } from './errors';
import type { FieldType } from './FieldType';
import type { JsonValue } from './json';
import { isJsonObject } from './json';
import { listType } from './listType';
import { stringMapType } from './scalarTypes';
import { DISCRIMINATOR_KEY, writeTaggedRecord } from './taggedRecord';

/** Plain value types known by name next to the records and enumerations. */
export interface ScalarTypes {
  String: string;
  int: number;
  double: number;
  bool: boolean;
  DateTime: DateTime;
  Date: CalendarDate;
}

type Known<M> = M & ScalarTypes;
/** A declared type: a record/enumeration/scalar name, a list of one, or the text map. */
export type TypeName<M> =
  (keyof Known<M> & string) | `List<${keyof Known<M> & string}>` | 'Map<String, String>';

/** The value type of a declared type name. */
export type ValueOf<M, N> = N extends keyof Known<M>
  ? Known<M>[N]
  : N extends `List<${infer E}>`
    ? E extends keyof Known<M>
      ? readonly Known<M>[E][]
      : never
    : N extends 'Map<String, String>'
      ? Readonly<Record<string, string>>
      : never;

/** Member that carries a plain value written without a declared type. */
export const VALUE_KEY = '';

/**
 * Converts between JSON values and wire values by declared type name. Built once from a table
 * of named types; list types are derived on first use and cached.
 */
export class Serializers<M extends object> {
  private readonly types = new Map<string, FieldType<unknown>>();

  constructor(named: { readonly [K in keyof Known<M>]: FieldType<Known<M>[K]> }) {
    for (const [name, type] of Object.entries(named)) {
      this.types.set(name, type as FieldType<unknown>);
    }
    this.types.set('Map<String, String>', stringMapType as FieldType<unknown>);
  }

  /** Whether a declared type name is known. */
  has(type: string): boolean {
    return this.lookup(type) !== undefined;
  }

  /**
   * Writes a value. Without a declared type the value must be a record (written with "$"
   * first, holding its record name) or a plain value (written as {"$": type, "": value}).
   */
  serialize<N extends TypeName<M>>(value: ValueOf<M, N>, type?: N): JsonValue {
    if (type === undefined) return this.serializeTagged(value);
    const fieldType = this.require(type, (p) => new SerializationError(type, '', p));
    try {
      return fieldType.encode(value, 0);
    } catch (error) {
      if (error instanceof FieldProblem) throw new SerializationError(type, '', error.problem);
      throw error;
    }
  }

  /**
   * Reads a JSON value into the declared type; without one, the "$" member names it.
   * Fails with a ParseError naming the record, the key and what was wrong.
   */
  deserialize<N extends TypeName<M>>(json: unknown, type: N): ValueOf<M, N>;
  deserialize(json: unknown): unknown;
  deserialize(json: unknown, type?: string): unknown {
    if (type === undefined) return this.deserializeTagged(json);
    const fieldType = this.require(type, (p) => new ParseError(type, '', p, '', type));
    if (json === null || json === undefined) {
      throw new ParseError(type, '', `expected ${fieldType.label}, got no value`, '', json);
    }
    try {
      return fieldType.decode(json, 0);
    } catch (error) {
      if (error instanceof FieldProblem) {
        throw new ParseError(type, '', error.problem, '', error.value);
      }
      throw error;
    }
  }

  private serializeTagged(value: unknown): JsonValue {
    const record = recordTypeOf(value);
    if (record !== undefined) return writeTaggedRecord(record, value as object);
    const name = plainTypeName(value);
    if (name === undefined) {
      throw new SerializationError('(no type)', '', `cannot write ${describeValue(value)}`);
    }
    return { [DISCRIMINATOR_KEY]: name, [VALUE_KEY]: this.serialize(value as never, name) };
  }

  private deserializeTagged(json: unknown): unknown {
    const name = isJsonObject(json) ? json[DISCRIMINATOR_KEY] : undefined;
    if (typeof name !== 'string' || !this.types.has(name)) {
      throw new ParseError(
        '(no type)',
        DISCRIMINATOR_KEY,
        `expected an object whose "$" names a known type, got ${describeValue(name ?? json)}`,
        '',
        name ?? json,
      );
    }
    const type = this.types.get(name) as FieldType<unknown>;
    const isRecord = 'recordName' in type;
    return this.deserialize(
      isRecord ? json : (json as Record<string, unknown>)[VALUE_KEY],
      name as never,
    );
  }

  private require<E extends Error>(type: string, fail: (problem: string) => E): FieldType<unknown> {
    const found = this.lookup(type);
    if (found === undefined) throw fail(`unknown declared type ${type}`);
    return found;
  }

  private lookup(type: string): FieldType<unknown> | undefined {
    const known = this.types.get(type);
    if (known !== undefined) return known;
    const list = /^List<(.+)>$/.exec(type);
    if (list === null) return undefined;
    const element = this.types.get(list[1]);
    if (element === undefined) return undefined;
    const derived = listType(element) as FieldType<unknown>;
    this.types.set(type, derived);
    return derived;
  }
}

function plainTypeName(
  value: unknown,
): 'String' | 'bool' | 'int' | 'double' | 'DateTime' | 'Date' | undefined {
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (value instanceof DateTime) return 'DateTime';
  if (value instanceof CalendarDate) return 'Date';
  return undefined;
}

/** A wire value that could not be read into the declared type. */
export class ParseError extends Error {
  override readonly name = 'ParseError';

  constructor(
    /** Name of the innermost record (or type) that failed. */
    readonly record: string,
    /** Wire key inside that record; empty when the value itself was wrong. */
    readonly key: string,
    /** What was wrong, e.g. "expected a text". */
    readonly problem: string,
    /** Where in the whole answer, e.g. "sections[2].lessons[0].accessType". */
    readonly path: string,
    /** The offending value (an enumeration text, a wrong-typed value, ...). */
    readonly value: unknown,
  ) {
    super(
      `${record}${key === '' ? '' : `."${key}"`}: ${problem}` +
        (path === '' ? '' : ` (at ${path})`),
    );
  }
}

/** A value that cannot be written in its wire form (e.g. a local date-time). */
export class SerializationError extends Error {
  override readonly name = 'SerializationError';

  constructor(
    readonly record: string,
    readonly key: string,
    readonly problem: string,
  ) {
    super(`${record}${key === '' ? '' : `."${key}"`}: ${problem}`);
  }
}

/** A record that cannot be built: a required field is unset or a field has the wrong type. */
export class RecordBuildError extends Error {
  override readonly name = 'RecordBuildError';

  constructor(
    readonly record: string,
    readonly field: string,
    readonly problem: string,
  ) {
    super(`Cannot build ${record}: field ${field} ${problem}`);
  }
}

/**
 * Thrown by a field reader/checker; the record around it turns it into a ParseError or
 * RecordBuildError that names the record and the key.
 */
export class FieldProblem {
  constructor(
    readonly problem: string,
    readonly value: unknown,
  ) {}
}

/** Short, safe description of an offending value for error texts. */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value.length > 60 ? `${value.slice(0, 60)}…` : value);
    case 'number':
    case 'boolean':
      return String(value);
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

import { FieldProblem, ParseError, describeValue } from './errors';
import type { FieldType } from './FieldType';
import type { JsonValue } from './json';
import { checkNesting } from './nesting';

/** A JSON array read into a frozen list; one bad element fails the whole list. */
export function listType<E>(element: FieldType<E>): FieldType<readonly E[]> {
  // Lazy: the element may be a record type that is still being defined (cyclic records).
  let cached: string | undefined;
  const labelOf = (): string => (cached ??= `a list of ${element.label.replace(/^an? /, '')}`);
  const walk = (value: unknown, depth: number, each: (e: unknown) => E): readonly E[] => {
    checkNesting(depth, value);
    if (!Array.isArray(value)) {
      throw new FieldProblem(`expected ${labelOf()}, got ${describeValue(value)}`, value);
    }
    const out = new Array<E>(value.length);
    let i = 0;
    try {
      for (; i < value.length; i++) {
        const e: unknown = value[i];
        if (e === null || e === undefined) {
          throw new FieldProblem(`expected ${element.label}, got ${describeValue(e)}`, e);
        }
        out[i] = each(e);
      }
    } catch (error) {
      throw atIndex(error, i);
    }
    return Object.freeze(out);
  };
  return {
    get label() {
      return labelOf();
    },
    shape: { kind: 'list', element: element as FieldType<unknown> },
    decode: (value, depth) => walk(value, depth, (e) => element.decode(e, depth + 1)),
    check: (value, depth) => walk(value, depth, (e) => element.check(e, depth + 1)),
    encode: (value, depth) => {
      checkNesting(depth, value);
      if (!Array.isArray(value)) {
        throw new FieldProblem(`expected ${labelOf()}, got ${describeValue(value)}`, value);
      }
      const out = new Array<JsonValue>(value.length);
      for (let i = 0; i < value.length; i++) {
        try {
          out[i] = element.encode(value[i] as E, depth + 1);
        } catch (error) {
          throw atIndex(error, i);
        }
      }
      return out;
    },
  };
}

function atIndex(error: unknown, index: number): unknown {
  if (error instanceof FieldProblem) {
    return new FieldProblem(`element ${index}: ${error.problem}`, error.value);
  }
  if (error instanceof ParseError) {
    return new ParseError(
      error.record,
      error.key,
      error.problem,
      `[${index}]${error.path.startsWith('[') || error.path === '' ? '' : '.'}${error.path}`,
      error.value,
    );
  }
  return error;
}

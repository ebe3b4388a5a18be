import { FieldProblem } from './errors';

/**
 * How deep records and lists may nest in one value. Real answers stay under ten levels; the
 * limit only exists so that a hostile or broken answer fails as a ParseError instead of
 * running the reader (which recurses) out of stack.
 */
export const MAX_NESTING = 64;

/** Fails a record or list that has `depth` records and lists around it, if that is too deep. */
export function checkNesting(depth: number, value: unknown): void {
  if (depth >= MAX_NESTING) {
    throw new FieldProblem(`nests records and lists deeper than ${MAX_NESTING} levels`, value);
  }
}

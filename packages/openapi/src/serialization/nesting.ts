import { FieldProblem } from './errors';

/**
 * How deep records and lists may nest in one value. Real answers stay under ten levels; the
 * limit only exists so that a hostile or broken answer fails as a ParseError instead of
 * running the reader (which recurses) out of stack.
 */
export const MAX_NESTING = 64;

/** The problem of a record or list found at `depth` (levels above it), if it is too deep. */
export function checkNesting(depth: number, value: unknown): void {
  if (depth >= MAX_NESTING) {
    throw new FieldProblem(`nests records and lists deeper than ${MAX_NESTING} levels`, value);
  }
}

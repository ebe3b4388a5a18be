/**
 * The e-mail rule of the forms. Anchored at the start only: a text passes when a prefix of it
 * is an address. In the local part's class "+-/" is the range from "+" to "/" (so "," "-" "."
 * are in), and the domain takes only letters and digits before its first dot.
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** A validator returns the error text to show, or null when the text passes. */
export type Validator = (text: string) => string | null;

export interface GenericRules {
  readonly required: boolean;
  readonly isEmail: boolean;
  readonly errorText?: string;
}

/** Plain fields: nothing is trimmed, so a text of blanks is not empty. */
export function validateGeneric(text: string, rules: GenericRules): string | null {
  if (!rules.required) return null;
  const failure = rules.errorText ?? '';
  if (text.length === 0) return failure;
  if (rules.isEmail && !EMAIL_PATTERN.test(text)) return failure;
  return null;
}

/** Password fields only have to be non-empty; blanks count as a password. */
export function validatePassword(text: string, errorText?: string): string | null {
  return text.length === 0 ? (errorText ?? '') : null;
}

/**
 * A route parameter read as a whole number, as the learning screens read their ids: an
 * absent parameter, or one that is not a whole decimal number, counts as 0.
 */
export function wholeNumberParam(text: string | undefined): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return 0;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : 0;
}

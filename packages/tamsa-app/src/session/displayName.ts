/**
 * The signed-in member's name as the app shows it: first and last name with one space, the
 * part that is there when one is missing, and the login when both are.
 */
export function displayName(user: {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly login?: string;
}): string {
  const full = [user.firstName, user.lastName]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part.length > 0)
    .join(' ');
  return full || user.login || '';
}

import type { LoginController } from '../../session/LoginController';

/** Whose entries the outbox sends now, and whether they may outlive the run. */
export interface MemberKey {
  readonly key: string;
  readonly durable: boolean;
}

/**
 * The signed-in member as the outbox names the owner of an entry: the account's id, which
 * the backend gives every member and never changes. An account record without an id
 * (which this backend never sends) gives nothing stable to recognise the member by at a
 * later sign-in (the login name changes with the e-mail address, and would put an address
 * into a plain store): such a member's entries belong to this one sign-in and stay in
 * memory.
 */
export function memberKeyOf(login: LoginController): MemberKey | undefined {
  if (!login.isLoggedIn) return undefined;
  const id = login.loggedUser.id;
  if (id !== undefined && Number.isSafeInteger(id)) return { key: `member:${id}`, durable: true };
  return { key: `sign-in:${login.logoutCount}`, durable: false };
}

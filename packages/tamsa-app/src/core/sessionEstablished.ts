/**
 * Whether this process has let a signed-in user into the home area. Set by the start-up
 * decision and a successful login, cleared when the user is sent to get-started, a login
 * fails or the user logs out. Launch links only open content while it is true.
 */
let established = false;

export function isSessionEstablished(): boolean {
  return established;
}

export function setSessionEstablished(value: boolean): void {
  established = value;
}

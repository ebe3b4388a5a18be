/** The secure-store keys of the session, in the order the purge removes them. */
export const SESSION_KEYS = {
  isLoggedIn: 'is_logged_in',
  jwtToken: 'jwt_token',
  loggedUser: 'logged_user',
  username: 'username',
  password: 'password',
  isDelayedLogin: 'is_delayed_login',
  delayedLoginFirstName: 'delayed_login_first_name',
  delayedLoginLastName: 'delayed_login_last_name',
  delayedLoginPhone: 'delayed_login_phone',
} as const;

export const ALL_SESSION_KEYS: readonly string[] = Object.values(SESSION_KEYS);

import {
  LoginVM,
  ManagedUserVM,
  Openapi,
  RequestError,
  UserDTO,
  writeTaggedRecord,
  type JWTToken,
} from '@tamsa/openapi/client';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiUtils } from '../core/ApiUtils';
import { NavigationService } from '../core/navigation/NavigationService';
import { registry } from '../core/registry';
import { AnalyticsService } from '../engagement/AnalyticsService';
import { reportError } from '../core/crash/reportError';
import { createPlatformSecureStore } from './secureStore/platformSecureStore';
import type { SecureStore } from './secureStore/SecureStore';
import { SessionStore } from './SessionStore';
import { Routes } from '../core/navigation/routes';
import { setSessionEstablished } from '../core/sessionEstablished';

/** Registration outcomes other than success; the screen maps them to messages. */
export type RegisterErrorKey = 'genericerror' | 'timeout' | (string & {});

export interface LoginControllerOptions {
  readonly store?: SecureStore;
  /** Wait before the delayed-login retry, replacing `delayedLoginMinutes` (tests). */
  readonly delayedLoginMs?: number;
}

const EMPTY_USER: UserDTO = UserDTO.build({});

/** The e2e build shortens the delayed-login wait through this build setting; others leave it unset. */
function delayedLoginMsFromBuild(): number | undefined {
  const raw = process.env.EXPO_PUBLIC_DELAYED_LOGIN_MS;
  if (raw === undefined || raw === '') return undefined;
  const ms = Number(raw);
  return Number.isFinite(ms) && ms >= 0 ? ms : undefined;
}

function errorKeyOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const key = (body as { errorKey?: unknown }).errorKey;
  return typeof key === 'string' ? key : undefined;
}

/**
 * The user's session: who is signed in, the token handed to the backend client, and the
 * credentials kept for silent re-login, persisted in the secure store and restored at start.
 * Operations that talk to the backend catch their failures, report them and return an
 * absent result (or, for registration, an error key); the store writers and
 * `refreshAccount` let failures reach their caller.
 */
export class LoginController {
  isLoggedIn = false;
  loggedUser: UserDTO = EMPTY_USER;
  reloginUsername?: string;
  reloginPassword?: string;
  delayedLoginMinutes = 5;

  private readonly sessionStore: SessionStore;
  private readonly openapi: Openapi;
  private readonly analytics: AnalyticsService;
  private readonly delayedLoginMsOverride?: number;
  private logouts = 0;
  private readonly tokenListeners = new Set<() => void>();
  /** The pending delayed-login retry, kept so that a logout can cancel it. */
  private delayedLoginTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: LoginControllerOptions = {}) {
    const openapi = registry.find(Openapi);
    this.openapi = openapi;
    this.analytics = registry.find(AnalyticsService);
    this.sessionStore = new SessionStore(options.store ?? createPlatformSecureStore(), {
      // The registry's tagged form, written and read by the user's own record type.
      encode: (user) => JSON.stringify(writeTaggedRecord(UserDTO, user)),
      decode: (text) => UserDTO.read(JSON.parse(text)),
    });
    this.delayedLoginMsOverride = options.delayedLoginMs ?? delayedLoginMsFromBuild();
    makeObservable<LoginController, 'setSession'>(this, {
      isLoggedIn: observable,
      loggedUser: observableRef,
      resetState: action,
      setSession: action,
    });
  }

  /**
   * How many logouts this process has seen. A sign-in or reload that was under way when one
   * happened belongs to the session that ended and must not bring it back.
   */
  get logoutCount(): number {
    return this.logouts;
  }

  /**
   * Hears each login's token as soon as it is handed to the backend client, before the
   * account has come back: what needs the token alone (a list's first page) can then be asked
   * for beside the account. The session itself still begins only with the account. Returns
   * the removal.
   */
  addTokenIssuedListener(listener: () => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  private announceToken(): void {
    for (const listener of [...this.tokenListeners]) {
      try {
        listener();
      } catch (error) {
        reportError(error);
      }
    }
  }

  /** Hands the token to the backend client; the empty text stands for none. */
  setJwtToken(token: string): void {
    this.openapi.setOAuthToken(token);
  }

  private setSession(user: UserDTO, loggedIn: boolean): void {
    this.loggedUser = user;
    this.isLoggedIn = loggedIn;
  }

  /** The in-memory session plus the credentials a later silent re-login uses. */
  private holdSession(user: UserDTO, loggedIn: boolean, username: string, password: string): void {
    this.setSession(user, loggedIn);
    this.reloginUsername = username;
    this.reloginPassword = password;
  }

  /** Ends the in-memory session; credentials and the store stay as they are. */
  resetState(): void {
    this.loggedUser = EMPTY_USER;
    this.isLoggedIn = false;
    this.setJwtToken('');
  }

  /**
   * Restores the stored session. A stored user that cannot be read fails the restore; the
   * in-memory session is then left signed out (never half restored) and the store untouched.
   */
  async checkSecureStorage(): Promise<void> {
    if (!(await this.sessionStore.hasSession())) {
      this.resetState();
      return;
    }
    let stored;
    try {
      stored = await this.sessionStore.readSession();
    } catch (error) {
      this.resetState();
      throw error;
    }
    const { loggedIn, token, user, username, password } = stored;
    runInAction(() => {
      this.isLoggedIn = loggedIn === '1';
    });
    if (token !== null) this.setJwtToken(token);
    this.reloginUsername = username ?? undefined;
    this.reloginPassword = password ?? undefined;
    if (user !== undefined) {
      runInAction(() => {
        this.loggedUser = user;
      });
    }
  }

  /** Whether a login was ever stored (the marker's presence); if so, prepares the re-login. */
  async isDelayedLoginSecureStorage(): Promise<boolean> {
    const present = await this.sessionStore.hasDelayedLoginMarker();
    if (present) {
      this.resetState();
      const { username, password } = await this.sessionStore.readCredentials();
      this.reloginUsername = username ?? undefined;
      this.reloginPassword = password ?? undefined;
    }
    return present;
  }

  /**
   * Signs in; the token record as the server sent it, or undefined on any failure. A sign-in
   * overtaken by a logout while it waited for the server counts as failed and sets nothing:
   * the logout stands.
   */
  async login(username: string, password: string): Promise<JWTToken | undefined> {
    const logoutsAtStart = this.logouts;
    const overtaken = () => this.logouts !== logoutsAtStart;
    try {
      const response = await this.openapi.getUserJwtControllerApi().authorizeUsingPOST({
        body: LoginVM.build({ username, password, rememberMe: true }),
      });
      if (overtaken()) return undefined;
      const token = response.data;
      const idToken = token.idToken;
      if (idToken !== undefined) {
        this.setJwtToken(idToken);
        const accountRequest = this.openapi
          .getAccountResourceApi()
          .getAccountUsingGET({ headers: ApiUtils.getSecureHeader() });
        this.announceToken();
        const account = await accountRequest;
        if (overtaken()) return undefined;
        if (account.data) await this.loginUserInternally(account.data, idToken, username, password);
      }
      return token;
    } catch (error) {
      reportError(error);
      return undefined;
    }
  }

  /** Signs in again with the credentials held in memory; no network call without them. */
  async relogin(): Promise<JWTToken | undefined> {
    const username = this.reloginUsername;
    const password = this.reloginPassword;
    if (username === undefined || password === undefined) return undefined;
    return this.login(username, password);
  }

  async loginUserInternally(
    user: UserDTO,
    token: string,
    username: string,
    password: string,
  ): Promise<void> {
    this.holdSession(user, true, username, password);
    this.setJwtToken(token);
    await this.saveToSecureStorage(this.isLoggedIn ? '1' : '0', token, user, username, password);
    await this.analytics.logLogin();
    // A user record without an id names nobody: no user id is sent rather than "null".
    await this.analytics.setUserId(user.id === undefined ? undefined : String(user.id));
  }

  /** Creates the account and signs in; undefined on success, else an error key. */
  async register(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    phone?: string,
  ): Promise<RegisterErrorKey | undefined> {
    try {
      const response = await this.openapi.getAccountResourceApi().registerAccountUsingPOST({
        headers: ApiUtils.getSecureHeader(),
        body: ManagedUserVM.build({ login: email, email, firstName, lastName, password, phone }),
      });
      if (response.statusCode >= 200 && response.statusCode <= 299) {
        await this.analytics.logSignUp();
        const user = response.data;
        const idToken = user?.idToken;
        if (!user || idToken === undefined) {
          throw new Error('The registration answer carries no session token');
        }
        await this.loginUserInternally(user, idToken, email, password);
        return undefined;
      }
      return 'genericerror';
    } catch (error) {
      reportError(error);
      if (error instanceof RequestError) {
        if (error.kind === 'connectTimeout' || error.kind === 'receiveTimeout') return 'timeout';
        if (error.kind === 'badStatus' && error.response && error.response.statusCode > 399) {
          const key = errorKeyOf(error.response.data);
          if (key !== undefined) return key;
        }
        if (error.kind === 'other') return 'genericerror';
      }
      console.log(`ERROR: ${String(error)}`);
      return 'genericerror';
    }
  }

  /** Asks for a reset e-mail; the caller cannot tell success from failure. */
  async resetPassword(email: string): Promise<void> {
    try {
      await this.openapi.getAccountResourceApi().requestPasswordResetJsonUsingPOST({
        headers: ApiUtils.getSecureHeader(),
        body: { email },
      });
    } catch (error) {
      reportError(error);
    }
  }

  /**
   * Ends the session everywhere and opens get-started: a pending delayed login is cancelled
   * and the re-login credentials are forgotten, so nothing signs the member back in. A store
   * that fails to purge is reported, and the user is signed out and sent on all the same.
   */
  async logout(): Promise<void> {
    this.logouts += 1;
    this.cancelDelayedLogin();
    this.reloginUsername = undefined;
    this.reloginPassword = undefined;
    this.resetState();
    try {
      await this.purgeSecureStorage();
    } catch (error) {
      reportError(error);
    }
    await this.analytics.setUserId(undefined);
    registry.find(NavigationService).replaceAll(Routes.getStarted);
  }

  /** Lets in a user whose registration timed out; the account is completed in the background. */
  async delayedLogin(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    phone: string,
  ): Promise<void> {
    this.holdSession(EMPTY_USER, false, email, password);
    await this.saveDelayedLoginToSecureStorage(email, password, firstName, lastName, phone);
    // One shot; only the latest is pending, and a logout cancels it.
    this.cancelDelayedLogin();
    this.delayedLoginTimer = setTimeout(
      () => {
        this.delayedLoginTimer = undefined;
        this.delayedLoginTimerTrigger();
      },
      this.delayedLoginMsOverride ?? this.delayedLoginMinutes * 60_000,
    );
  }

  private cancelDelayedLogin(): void {
    if (this.delayedLoginTimer !== undefined) clearTimeout(this.delayedLoginTimer);
    this.delayedLoginTimer = undefined;
  }

  delayedLoginTimerTrigger(): void {
    console.log('delayedLoginTimerTrigger');
    void this.doDelayedLogin().then(() => console.log('delayed login done'));
  }

  /**
   * The retry: a re-login, else the registration again. Either one that succeeds establishes
   * the session, as a sign-in on the login screen does. A logout meanwhile ends the retry.
   */
  async doDelayedLogin(): Promise<void> {
    const logoutsAtStart = this.logouts;
    let token: JWTToken | undefined;
    try {
      token = await this.relogin();
    } catch (error) {
      reportError(error);
      token = undefined;
    }
    // A token record without its token opened no session: that is a failed re-login too.
    if (token?.idToken !== undefined) {
      console.log('relogin done');
      setSessionEstablished(true);
      return;
    }
    if (this.logouts !== logoutsAtStart) return;
    console.log('relogin error, trying to register');
    try {
      const stored = await this.getDelayedLoginUser();
      const { firstName, lastName, login } = stored;
      const password = this.reloginPassword;
      if (
        firstName !== undefined &&
        lastName !== undefined &&
        login !== undefined &&
        password !== undefined
      ) {
        const result = await this.register(login, firstName, lastName, password, stored.phone);
        console.log(`re-register resultErrorCode: ${result ?? 'null'}`);
        if (result === undefined) setSessionEstablished(true);
      }
    } catch (error) {
      // A store that cannot be read ends the retry; the next start decides again.
      reportError(error);
    }
  }

  async getDelayedLoginUser(): Promise<UserDTO> {
    const stored = await this.sessionStore.readDelayedLogin();
    const username = stored.username ?? undefined;
    return UserDTO.build({
      firstName: stored.firstName ?? undefined,
      lastName: stored.lastName ?? undefined,
      login: username,
      email: username,
      phone: stored.phone ?? undefined,
    });
  }

  /**
   * Reloads the signed-in user and stores it; failures reach the caller. An answer that
   * arrives after a logout is dropped, so it cannot put a user back into a purged store.
   */
  async refreshAccount(): Promise<void> {
    const logoutsAtStart = this.logouts;
    const account = await this.openapi
      .getAccountResourceApi()
      .getAccountUsingGET({ headers: ApiUtils.getSecureHeader() });
    const user = account.data;
    if (user && this.logouts === logoutsAtStart) {
      runInAction(() => {
        this.loggedUser = user;
      });
      await this.saveUserToSecureStorage(user);
    }
  }

  async saveToSecureStorage(
    loggedIn: string,
    token: string,
    user: UserDTO,
    username: string,
    password: string,
  ): Promise<void> {
    await this.sessionStore.saveSession(loggedIn, token, user, username, password);
  }

  async saveDelayedLoginToSecureStorage(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    phone: string,
  ): Promise<void> {
    await this.sessionStore.saveDelayedLogin(email, password, firstName, lastName, phone);
  }

  async saveUserToSecureStorage(user: UserDTO): Promise<void> {
    await this.sessionStore.saveUser(user);
  }

  /**
   * The session's login name from now on (the profile's new e-mail address): the silent
   * re-login uses it at once, not only after the next start has read the store.
   */
  async saveUsernameToSecureStorage(name: string): Promise<void> {
    this.reloginUsername = name;
    await this.sessionStore.saveUsername(name);
  }

  /** The session's password from now on (after a change): the re-login uses it at once. */
  async savePasswordToSecureStorage(password: string): Promise<void> {
    this.reloginPassword = password;
    await this.sessionStore.savePassword(password);
  }

  async purgeSecureStorage(): Promise<void> {
    await this.sessionStore.purge();
  }
}

import type { UserDTO } from '@tamsa/openapi';
import type { SecureStore } from './secureStore/SecureStore';
import { ALL_SESSION_KEYS, SESSION_KEYS as K } from './sessionKeys';

/** How the signed-in user is kept as text (the backend client's JSON form). */
export interface UserCodec {
  encode(user: UserDTO): string;
  /** Throws on text that is not a user record. */
  decode(text: string): UserDTO;
}

/** What a restore reads, in the order it reads it. */
export interface StoredSession {
  readonly loggedIn: string | null;
  readonly token: string | null;
  readonly user: UserDTO | undefined;
  readonly username: string | null;
  readonly password: string | null;
}

/** The registration data a delayed login keeps for its background retry. */
export interface DelayedLoginData {
  readonly username: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phone: string | null;
}

/**
 * The persisted session: the nine secure-store keys and the order each operation reads and
 * writes them in. Operations run one after another, never interleaved, so a purge that is
 * asked for while a save is still writing comes after that save and leaves nothing behind.
 */
export class SessionStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: SecureStore,
    private readonly users: UserCodec,
  ) {}

  /** Runs `operation` after every operation asked for before it has settled. */
  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  hasSession(): Promise<boolean> {
    return this.serial(() => this.store.containsKey(K.isLoggedIn));
  }

  /** Reads the session; a stored user that cannot be read fails the whole read. */
  readSession(): Promise<StoredSession> {
    return this.serial(async () => {
      const loggedIn = await this.store.read(K.isLoggedIn);
      const token = await this.store.read(K.jwtToken);
      const userText = await this.store.read(K.loggedUser);
      const username = await this.store.read(K.username);
      const password = await this.store.read(K.password);
      const user = userText === null ? undefined : this.users.decode(userText);
      return { loggedIn, token, user, username, password };
    });
  }

  hasDelayedLoginMarker(): Promise<boolean> {
    return this.serial(() => this.store.containsKey(K.isDelayedLogin));
  }

  readCredentials(): Promise<{ username: string | null; password: string | null }> {
    return this.serial(async () => {
      const username = await this.store.read(K.username);
      const password = await this.store.read(K.password);
      return { username, password };
    });
  }

  readDelayedLogin(): Promise<DelayedLoginData> {
    return this.serial(async () => {
      const username = await this.store.read(K.username);
      const firstName = await this.store.read(K.delayedLoginFirstName);
      const lastName = await this.store.read(K.delayedLoginLastName);
      const phone = await this.store.read(K.delayedLoginPhone);
      return { username, firstName, lastName, phone };
    });
  }

  /** A complete session; it ends any delayed login that was stored. */
  saveSession(
    loggedIn: string,
    token: string,
    user: UserDTO,
    username: string,
    password: string,
  ): Promise<void> {
    return this.serial(async () => {
      await this.store.write(K.isLoggedIn, loggedIn);
      await this.store.write(K.jwtToken, token);
      await this.store.write(K.username, username);
      await this.store.write(K.password, password);
      await this.store.write(K.loggedUser, this.users.encode(user));
      await this.store.write(K.isDelayedLogin, '0');
      await this.store.delete(K.delayedLoginFirstName);
      await this.store.delete(K.delayedLoginLastName);
      await this.store.delete(K.delayedLoginPhone);
    });
  }

  /** The credentials and registration data of a registration that timed out. */
  saveDelayedLogin(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    phone: string,
  ): Promise<void> {
    return this.serial(async () => {
      await this.store.write(K.isLoggedIn, '0');
      await this.store.write(K.isDelayedLogin, '1');
      await this.store.write(K.username, email);
      await this.store.write(K.password, password);
      await this.store.write(K.delayedLoginFirstName, firstName);
      await this.store.write(K.delayedLoginLastName, lastName);
      await this.store.write(K.delayedLoginPhone, phone);
    });
  }

  saveUser(user: UserDTO): Promise<void> {
    return this.serial(() => this.store.write(K.loggedUser, this.users.encode(user)));
  }

  saveUsername(name: string): Promise<void> {
    return this.serial(() => this.store.write(K.username, name));
  }

  savePassword(password: string): Promise<void> {
    return this.serial(() => this.store.write(K.password, password));
  }

  /** Removes the nine keys, then whatever else an older version may have left. */
  purge(): Promise<void> {
    return this.serial(async () => {
      for (const key of ALL_SESSION_KEYS) await this.store.delete(key);
      await this.store.deleteAll();
    });
  }
}

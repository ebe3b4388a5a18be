import type { Db } from './openDatabase';
import { statement } from './statement';

export interface UserRow {
  id: number;
  login: string;
  email: string;
  password_hash: string;
  first_name: string | null;
  last_name: string | null;
  phone: string | null;
  image_url: string | null;
  lang_key: string;
  activated: number;
  authorities: string;
  created_by: string;
  created_date: string;
  last_modified_by: string;
  last_modified_date: string;
}

export interface NewUser {
  login: string;
  email: string;
  passwordHash: string;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  imageUrl: string | null;
  langKey: string;
  createdBy: string;
}

export interface ProfileChange {
  login: string;
  email: string;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  imageUrl: string | null;
  langKey: string;
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByLogin(db: Db, login: string): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE login = ?').get(login) as UserRow | undefined;
}

export function findUserByLoginOrEmail(db: Db, text: string): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE login = ? OR email = ?').get(text, text) as
    UserRow | undefined;
}

/** Another user already holding this login or e-mail address. */
export function findConflictingUser(
  db: Db,
  login: string,
  email: string,
  exceptId = -1,
): UserRow | undefined {
  return statement(
    db,
    'SELECT * FROM users WHERE (login = ? OR email = ? OR login = ? OR email = ?) AND id != ?',
  ).get(login, email, email, login, exceptId) as UserRow | undefined;
}

export function insertUser(db: Db, user: NewUser): number {
  const now = new Date().toISOString();
  const result = statement(
    db,
    `INSERT INTO users (login, email, password_hash, first_name, last_name, phone, image_url,
         lang_key, created_by, created_date, last_modified_by, last_modified_date)
       VALUES (@login, @email, @passwordHash, @firstName, @lastName, @phone, @imageUrl,
         @langKey, @createdBy, @now, @createdBy, @now)`,
  ).run({ ...user, now });
  return Number(result.lastInsertRowid);
}

export function updateProfile(db: Db, id: number, change: ProfileChange, by: string): void {
  statement(
    db,
    `UPDATE users SET login = @login, email = @email, first_name = @firstName,
       last_name = @lastName, phone = @phone, image_url = @imageUrl, lang_key = @langKey,
       last_modified_by = @by, last_modified_date = @now
     WHERE id = @id`,
  ).run({ ...change, id, by, now: new Date().toISOString() });
}

export function updatePasswordHash(db: Db, id: number, passwordHash: string): void {
  statement(db, 'UPDATE users SET password_hash = ?, last_modified_date = ? WHERE id = ?').run(
    passwordHash,
    new Date().toISOString(),
    id,
  );
}

/** The account as the client reads it: absent values are left out, never null. */
export function toUserDTO(user: UserRow, idToken?: string): Record<string, unknown> {
  const dto: Record<string, unknown> = {
    activated: user.activated === 1,
    authorities: JSON.parse(user.authorities) as string[],
    createdBy: user.created_by,
    createdDate: user.created_date,
    email: user.email,
    firstName: user.first_name ?? undefined,
    id: user.id,
    id_token: idToken,
    imageUrl: user.image_url ?? undefined,
    langKey: user.lang_key,
    lastModifiedBy: user.last_modified_by,
    lastModifiedDate: user.last_modified_date,
    lastName: user.last_name ?? undefined,
    login: user.login,
    phone: user.phone ?? undefined,
  };
  return dto;
}

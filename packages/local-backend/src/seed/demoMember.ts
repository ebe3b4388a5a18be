import type { Db } from '../db/openDatabase';
import { findUserByLogin, insertUser, updatePasswordHash } from '../db/users';
import { DEMO_LOGIN } from './seedDatabase';

const PROFILE = {
  firstName: 'สมหญิง',
  lastName: 'ใจดี',
  phone: '0812345678',
};

/** Puts the demo member (by id, whatever it was renamed to) back to its seed profile. */
export function restoreDemoMember(db: Db, id: number, passwordHash: string): number {
  const result = db
    .prepare(
      `UPDATE users SET login = @login, email = @login, password_hash = @passwordHash,
         first_name = @firstName, last_name = @lastName, phone = @phone, image_url = NULL,
         lang_key = 'th', activated = 1, last_modified_by = 'system'
       WHERE id = @id`,
    )
    .run({ id, login: DEMO_LOGIN, passwordHash, ...PROFILE });
  return result.changes === 1 ? id : ensureDemoMember(db, passwordHash).id;
}

/** Creates the demo member, or gives an existing one the new password hash. */
export function ensureDemoMember(db: Db, passwordHash: string): { id: number; created: boolean } {
  const existing = findUserByLogin(db, DEMO_LOGIN);
  if (existing) {
    updatePasswordHash(db, existing.id, passwordHash);
    return { id: existing.id, created: false };
  }
  const id = insertUser(db, {
    login: DEMO_LOGIN,
    email: DEMO_LOGIN,
    passwordHash,
    ...PROFILE,
    imageUrl: null,
    langKey: 'th',
    createdBy: 'system',
  });
  return { id, created: true };
}

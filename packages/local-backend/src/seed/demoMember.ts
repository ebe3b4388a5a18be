import type { Db } from '../db/openDatabase';
import { findUserByLogin, insertUser, updatePasswordHash } from '../db/users';
import { DEMO_LOGIN } from './seedDatabase';

/** Creates the demo member, or gives an existing one the new password hash. */
export function ensureDemoMember(db: Db, passwordHash: string): number {
  const existing = findUserByLogin(db, DEMO_LOGIN);
  if (existing) {
    updatePasswordHash(db, existing.id, passwordHash);
    return existing.id;
  }
  return insertUser(db, {
    login: DEMO_LOGIN,
    email: DEMO_LOGIN,
    passwordHash,
    firstName: 'สมหญิง',
    lastName: 'ใจดี',
    phone: '0812345678',
    imageUrl: null,
    langKey: 'th',
    createdBy: 'system',
  });
}

import { DEMO_EMAIL, DEMO_NAME, DEMO_PASSWORD } from '../config';
import { hashPasswordSync } from '../domain/auth';

import type { Db } from './connection';
import { findUserByEmail, insertUser } from './users';

/**
 * Creates the demo account when it is missing and returns its id. An existing account is left as it
 * is, so a password the demo user changed survives restarts.
 */
export function seedDemo(db: Db, password: string = DEMO_PASSWORD): number {
  const existing = findUserByEmail(db, DEMO_EMAIL);
  if (existing) return existing.id;
  const { hash, salt } = hashPasswordSync(password);
  return insertUser(db, { email: DEMO_EMAIL, passwordHash: hash, passwordSalt: salt, name: DEMO_NAME, createdAt: Date.now() });
}

/*
 * Looks up, creates and updates accounts, and picks the fields of an account that may leave the
 * server. Lookups return the full row with its password hash, so answers go through
 * userAttributes.
 */
import type { Db } from './openDatabase';

export type Role = 'tenant' | 'owner' | 'admin';

export interface UserRow {
  id: number;
  email: string;
  name: string;
  phone: string | null;
  role: Role;
  password_hash: string;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim()) as UserRow | undefined;
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** The user object of sign-in and /auth/me answers; never the password hash. */
export function userAttributes(user: UserRow) {
  return { email: user.email, name: user.name, phone: user.phone, role: user.role };
}

export type NewUser = Omit<UserRow, 'id'>;

/**
 * Throws when the address is already taken, even in another letter case, because the column is
 * UNIQUE and NOCASE.
 */
export function insertUser(db: Db, user: NewUser): number {
  return Number(
    db
      .prepare(
        `INSERT INTO users (email, name, phone, role, password_hash)
         VALUES (@email, @name, @phone, @role, @password_hash)`,
      )
      .run(user).lastInsertRowid,
  );
}

export function setPasswordHash(db: Db, userId: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
}

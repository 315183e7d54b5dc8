import { randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { fold } from '../db/database.js';
import type { Tables } from '../db/tables.js';
import { creators, demoPerson } from './people.js';

async function idsByUsername(db: Kysely<Tables>, keys: string[]): Promise<Map<string, number>> {
  const rows = await db.selectFrom('users').select(['id', 'username_key']).where('username_key', 'in', keys).execute();
  return new Map(rows.map((row) => [row.username_key, row.id]));
}

/**
 * Adds the creators and the demo account where the database lacks them; answers the creators'
 * row ids by folded user name. Existing accounts are left as they are.
 */
export async function ensureAccounts(
  db: Kysely<Tables>,
  demoUsername: string,
  demoPassword: string,
): Promise<Map<string, number>> {
  const keys = creators.map((person) => fold(person.username));
  const known = await idsByUsername(db, keys);
  const hasDemo = (await db.selectFrom('users').select('id').where('is_demo', '=', 1).executeTakeFirst()) !== undefined;
  const demo = demoPerson(demoUsername);
  const missing = [...creators.filter((person) => !known.has(fold(person.username))), ...(hasDemo ? [] : [demo])];
  // Creators cannot sign in: their password is random and forgotten at once.
  const hashes = await Promise.all(
    missing.map((person) => hashPassword(person === demo ? demoPassword : randomBytes(24).toString('base64url'))),
  );
  if (missing.length > 0) {
    await db
      .insertInto('users')
      .values(
        missing.map((person, index) => ({
          username: person.username,
          username_key: fold(person.username),
          firstname: person.firstname,
          lastname: person.lastname,
          email: person.email,
          phone_number: person.phone_number,
          profile_pic: person.avatar,
          is_creator: person.is_creator,
          is_demo: person === demo ? 1 : 0,
          password_hash: hashes[index] as string,
        })),
      )
      .execute();
  }
  return idsByUsername(db, keys);
}

/** Keeps the demo account's user name and password in step with the settings of this start. */
export async function refreshDemoAccount(db: Kysely<Tables>, username: string, password: string): Promise<void> {
  const demo = await db
    .selectFrom('users')
    .select(['id', 'username', 'password_hash'])
    .where('is_demo', '=', 1)
    .executeTakeFirst();
  if (demo === undefined) throw new Error('The data folder has no demo account; start once with --reset.');
  const passwordHash = (await verifyPassword(password, demo.password_hash))
    ? demo.password_hash
    : await hashPassword(password);
  if (demo.username !== username || passwordHash !== demo.password_hash) {
    await db.transaction().execute(async (trx) => {
      await trx
        .updateTable('users')
        .set({ username, username_key: fold(username), password_hash: passwordHash })
        .where('id', '=', demo.id)
        .execute();
      // A changed password signs the demo account out everywhere.
      if (passwordHash !== demo.password_hash) await trx.deleteFrom('tokens').where('user_id', '=', demo.id).execute();
    });
  }
}

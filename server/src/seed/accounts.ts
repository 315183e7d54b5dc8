import { randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { type Db, fold } from '../db/database.js';
import { creators, demoPerson } from './people.js';

/**
 * Adds the creators and the demo account where the database lacks them; answers the creators'
 * row ids by folded user name. Existing accounts are left as they are.
 */
export async function ensureAccounts(db: Db, demoUsername: string, demoPassword: string): Promise<Map<string, number>> {
  const idOf = db.prepare('SELECT id FROM users WHERE username_key = ?').pluck();
  const hasDemo = db.prepare('SELECT 1 FROM users WHERE is_demo = 1').pluck().get() !== undefined;
  const demo = demoPerson(demoUsername);
  const missing = [
    ...creators.filter((person) => idOf.get(fold(person.username)) === undefined),
    ...(hasDemo ? [] : [demo]),
  ];
  // Creators cannot sign in: their password is random and forgotten at once.
  const hashes = await Promise.all(
    missing.map((person) => hashPassword(person === demo ? demoPassword : randomBytes(24).toString('base64url'))),
  );
  const insertUser = db.prepare(
    `INSERT INTO users (username, username_key, firstname, lastname, email, phone_number, profile_pic, is_creator, is_demo, password_hash)
     VALUES (@username, @username_key, @firstname, @lastname, @email, @phone_number, @profile_pic, @is_creator, @is_demo, @password_hash)`,
  );
  db.transaction(() => {
    missing.forEach((person, index) =>
      insertUser.run({
        username: person.username,
        username_key: fold(person.username),
        firstname: person.firstname,
        lastname: person.lastname,
        email: person.email,
        phone_number: person.phone_number,
        profile_pic: person.avatar,
        is_creator: person.is_creator,
        is_demo: person === demo ? 1 : 0,
        password_hash: hashes[index],
      }),
    );
  })();
  return new Map(creators.map((person) => [fold(person.username), idOf.get(fold(person.username)) as number]));
}

/** Keeps the demo account's user name and password in step with the settings of this start. */
export async function refreshDemoAccount(db: Db, username: string, password: string): Promise<void> {
  const demo = db.prepare('SELECT id, username, password_hash FROM users WHERE is_demo = 1').get() as
    { id: number; username: string; password_hash: string } | undefined;
  if (demo === undefined) throw new Error('The data folder has no demo account; start once with --reset.');
  const passwordHash = (await verifyPassword(password, demo.password_hash))
    ? demo.password_hash
    : await hashPassword(password);
  if (demo.username !== username || passwordHash !== demo.password_hash) {
    db.transaction(() => {
      db.prepare('UPDATE users SET username = ?, username_key = ?, password_hash = ? WHERE id = ?').run(
        username,
        fold(username),
        passwordHash,
        demo.id,
      );
      // A changed password signs the demo account out everywhere.
      if (passwordHash !== demo.password_hash) db.prepare('DELETE FROM tokens WHERE user_id = ?').run(demo.id);
    })();
  }
}

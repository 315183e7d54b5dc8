import type { TypedPlugin } from '../http/typeProvider.js';
import type { Static } from '@sinclair/typebox';
import { decoyHash, verifyPassword } from '../auth/passwords.js';
import { issueToken, revokeToken } from '../auth/tokens.js';
import { fold } from '../db/database.js';
import { maxUsernameLength } from '../db/tables.js';
import { textsFor } from '../http/language.js';
import { loginAnswer, loginBody, logoutAnswer, userAnswer } from '../schemas/auth.js';
import { refusal } from '../schemas/common.js';

interface UserRow {
  id: number;
  username: string;
  password_hash: string;
}

type SignedInUser = Static<typeof userAnswer>['data']['user'];

export const authRoutes: TypedPlugin = async (app) => {
  const { db } = app;

  app.post(
    '/auth/login',
    { schema: { body: loginBody, response: { 200: loginAnswer } }, attachValidation: true },
    async (request, reply) => {
      const texts = textsFor(request, reply);
      if (request.validationError !== undefined) return { status: 0, error: texts.missingLogin } as const;
      const { username, password } = request.body;
      // Mobile keyboards add blanks around words; user names never have them.
      const usernameKey = fold(username.trim());
      // No account has a longer name, or a NUL in it: refused before the name takes any room in the limiter.
      if (usernameKey.length > maxUsernameLength || usernameKey.includes('\u0000'))
        return { status: 0, error: texts.invalidLogin } as const;
      const outcome = await app.signIns.tryRun(async () => {
        const reservation = await app.loginLimiter.reserve(usernameKey, request.ip);
        if (!reservation.granted) return reservation;
        const user: UserRow | undefined = await db
          .selectFrom('users')
          .select(['id', 'username', 'password_hash'])
          .where('username_key', '=', usernameKey)
          .executeTakeFirst();
        const stored = user?.password_hash ?? (await decoyHash());
        const matches = await verifyPassword(password, stored, app.signIns.derive);
        if (user === undefined || !matches) return { granted: true, user: undefined } as const;
        await reservation.succeeded();
        return { granted: true, user } as const;
      });
      // Too many checks under way across the server: the same refusal, at once, to be tried again shortly.
      if (outcome === undefined || !outcome.granted) {
        void reply.header('Retry-After', String(outcome?.retryAfterSeconds ?? 1));
        return { status: 0, error: texts.tooManyAttempts } as const;
      }
      const { user } = outcome;
      if (user === undefined) return { status: 0, error: texts.invalidLogin } as const;
      const { token, expiresAt } = await issueToken(db, user.id, app.clock(), app.maxSessionsPerUser);
      return {
        status: 1,
        massage: texts.welcomeBack(user.username),
        data: { token, token_type: 'Bearer', expires_at: new Date(expiresAt).toISOString() },
      } as const;
    },
  );

  app.post(
    '/auth/logout',
    {
      schema: { response: { 200: logoutAnswer } },
      config: { viewer: { signedIn: 'required', code: 200, error: 'notSignedIn' } },
    },
    async (request, reply) => {
      if (request.viewer !== null) await revokeToken(db, request.viewer.token);
      return { status: 1, message: textsFor(request, reply).signedOut } as const;
    },
  );

  app.get(
    '/auth/user',
    {
      schema: { response: { 200: userAnswer, 401: refusal } },
      config: { viewer: { signedIn: 'required', code: 401, error: 'signIn' } },
    },
    async (request, reply) => {
      const user: SignedInUser | undefined = await db
        .selectFrom('users')
        .select(['id', 'username', 'firstname', 'lastname', 'email', 'phone_number', 'profile_pic', 'is_creator'])
        .where('id', '=', request.viewer?.userId ?? 0)
        .executeTakeFirst();
      if (user === undefined) return reply.code(401).send({ status: 0, error: textsFor(request, reply).signIn });
      return { status: 1, data: { user } } as const;
    },
  );
};

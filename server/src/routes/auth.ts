import type { FastifyInstance } from 'fastify';
import { decoyHash, verifyPassword } from '../auth/passwords.js';
import { issueToken, revokeToken } from '../auth/tokens.js';
import { fold } from '../db/database.js';
import { type AppContext, texts, viewerOf } from '../http/context.js';

interface UserRow {
  id: number;
  username: string;
  firstname: string;
  lastname: string;
  email: string;
  phone_number: string;
  profile_pic: string;
  is_creator: number;
  password_hash: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function authRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.post('/api/auth/login', async (request) => {
    const body: Record<string, unknown> = isRecord(request.body) ? request.body : {};
    const { username, password } = body;
    if (typeof username !== 'string' || typeof password !== 'string' || username.trim() === '' || password === '') {
      return { status: 0, error: texts.missingLogin };
    }
    // Mobile keyboards add blanks around words; user names never have them.
    const usernameKey = fold(username.trim());
    if (context.loginLimiter.isBlocked(usernameKey, request.ip)) return { status: 0, error: texts.tooManyAttempts };

    const user = db.prepare('SELECT * FROM users WHERE username_key = ?').get(usernameKey) as UserRow | undefined;
    const matches = await verifyPassword(password, user?.password_hash ?? (await decoyHash()));
    if (user === undefined || !matches) {
      context.loginLimiter.recordFailure(usernameKey, request.ip);
      return { status: 0, error: texts.invalidLogin };
    }
    context.loginLimiter.recordSuccess(usernameKey, request.ip);
    const { token, expiresAt } = issueToken(db, user.id, context.clock());
    return {
      status: 1,
      massage: `Welcome back, ${user.username}!`,
      data: { token, token_type: 'Bearer', expires_at: new Date(expiresAt).toISOString() },
    };
  });

  app.post('/api/auth/logout', async (request) => {
    const viewer = viewerOf(context, request);
    if (viewer === undefined) return { status: 0, error: texts.notSignedIn };
    revokeToken(db, viewer.token);
    return { status: 1, message: 'You have been signed out.' };
  });

  app.get('/api/auth/user', async (request, reply) => {
    const viewer = viewerOf(context, request);
    const user =
      viewer &&
      (db
        .prepare(
          'SELECT id, username, firstname, lastname, email, phone_number, profile_pic, is_creator FROM users WHERE id = ?',
        )
        .get(viewer.userId) as Omit<UserRow, 'password_hash'> | undefined);
    if (user === undefined) return reply.code(401).send({ status: 0, error: texts.signIn });
    return { status: 1, data: { user } };
  });
}

import type { FastifyRequest } from 'fastify';
import type { LoginLimiter } from '../auth/loginLimiter.js';
import { bearerToken, userIdForToken } from '../auth/tokens.js';
import type { Db } from '../db/database.js';

/** What every route needs: the database, the clock and where the server can be reached. */
export interface AppContext {
  db: Db;
  clock: () => number;
  /** Known only once the server listens (the port may be chosen then). */
  publicUrl: () => string;
  mediaRoot: string;
  signupUrl: string;
  corsOrigins: readonly string[];
  loginLimiter: LoginLimiter;
  log: boolean;
}

export interface Viewer {
  userId: number;
  token: string;
}

/** The signed-in user behind the request's bearer token, if the token is valid. */
export function viewerOf(context: AppContext, request: FastifyRequest): Viewer | undefined {
  const token = bearerToken(request.headers.authorization);
  if (token === undefined) return undefined;
  const userId = userIdForToken(context.db, token, context.clock());
  return userId === undefined ? undefined : { userId, token };
}

export const texts = {
  signIn: 'Please sign in to continue.',
  invalidLogin: 'Invalid username or password.',
  missingLogin: 'Please enter your username and password.',
  tooManyAttempts: 'Too many failed attempts. Try again later.',
  notSignedIn: 'You are not signed in.',
  speciesNotFound: 'This species could not be found.',
  badRequest: 'The request is not valid.',
  badPage: 'The page must be a whole number from 1.',
  notFound: 'Not found.',
  serverError: 'Something went wrong. Please try again.',
} as const;

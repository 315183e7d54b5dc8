/*
 * Whether a failed query says the database is away (stopped, restarting, unreachable, frozen,
 * locked or out of room) rather than that the query is wrong: then the request is answered 503, to
 * be tried again, and the server waits for the database to come back.
 */
const networkCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
]);
// PostgreSQL: shutting down or starting (57P01-57P03), a statement cut by its time limit (57014),
// too many connections (53300), out of disk or memory (53100, 53200), and any connection exception (08).
const postgresStates = new Set(['57P01', '57P02', '57P03', '57014', '53300', '53100', '53200']);
// node-postgres says these in words only.
const driverMessages =
  /^(Connection terminated|Query read timeout|timeout exceeded when trying to connect|Client has encountered a connection error|timeout expired)/;

const fromDatabase = Symbol('from the database');

/** Marks an error as met talking to PostgreSQL (a client's network errors look like any others). */
export function markFromDatabase(error: unknown): unknown {
  if (error instanceof Error) Object.defineProperty(error, fromDatabase, { value: true });
  return error;
}

/** Whether `error`, met talking to the database, says it is away. */
export function saysDatabaseAway(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string') {
    if (networkCodes.has(code) || postgresStates.has(code) || /^08[0-9A-Z]{3}$/.test(code)) return true;
    // SQLite: another connection holds the file past the busy time-out, the disk fails or is full.
    if (/^SQLITE_(BUSY|LOCKED|IOERR|FULL|CANTOPEN|PROTOCOL)/.test(code)) return true;
  }
  return driverMessages.test(error.message) || (error.cause !== undefined && saysDatabaseAway(error.cause));
}

/** Whether any error a request met comes from the database and says it is away. */
export function isDatabaseUnavailable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  const fromSqlite = typeof code === 'string' && code.startsWith('SQLITE_');
  return (fromSqlite || fromDatabase in error) && saysDatabaseAway(error);
}

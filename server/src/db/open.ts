import { type Database, DatabaseError, isDiskFull, type OpenOptions, writeMeta } from './database.js';

/**
 * Opens (or creates) the database, brings its layout up to date and checks that it can be written.
 * Only the engine in use is loaded.
 */
export async function openDatabase(options: OpenOptions): Promise<Database> {
  const database =
    options.databaseUrl === undefined
      ? (await import('./sqlite.js')).openSqlite(options)
      : await (await import('./postgres.js')).openPostgres(options.databaseUrl, options);
  try {
    await checkWritable(database, options.dataDir);
    return database;
  } catch (error) {
    await database.close();
    throw error;
  }
}

/**
 * A database that opens but cannot be written would answer every sign-in with a fault: a real
 * write at start finds that out, and a full disk is told apart from a file the server may not write.
 */
async function checkWritable(database: Database, dataDir: string): Promise<void> {
  try {
    await writeMeta(database.kysely, 'started_at', new Date().toISOString());
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    if (isDiskFull(error, database.engine === 'sqlite' ? dataDir : undefined)) {
      throw new DatabaseError(
        `The disk holding the database ${database.name} is full (${reason}): free some space on it, or set ${database.engine === 'sqlite' ? 'DATA_DIR to a folder on another disk' : 'DATABASE_URL to another database'}.`,
      );
    }
    throw new DatabaseError(
      database.engine === 'sqlite'
        ? `The database ${database.name} cannot be written (${reason}): check that the server may write it and its folder ${dataDir}, or set DATA_DIR to another folder.`
        : `The database ${database.name} cannot be written (${reason}): give its user the right to write it, or set DATABASE_URL to a database that can be written.`,
    );
  }
}

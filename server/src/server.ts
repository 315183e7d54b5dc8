import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { LoginLimiter } from './auth/loginLimiter.js';
import { ScryptPool } from './auth/scryptPool.js';
import { SignInGate } from './auth/signIns.js';
import { buildApp } from './app.js';
import type { SpeciesEntry } from './catalogue/types.js';
import { loopbackOriginOf, originFor, resolveConfig, type ServerConfig, type StartOptions } from './config.js';
import type { Database } from './db/database.js';
import { openDatabase } from './db/open.js';
import { DatabaseOutage } from './db/outage.js';
import { saysDatabaseAway } from './db/unavailable.js';
import { probeDatabase } from './routes/health.js';
import { closeWithDeadline } from './net/httpServer.js';
import { EmojiLibrary } from './pictures/emojiSources.js';
import { mediaFolder } from './seed/media.js';
import { noProgress, progressBar, progressLines } from './seed/progress.js';
import { ensureSeeded } from './seed/seed.js';
import { SpeciesQueries } from './species/records.js';
import { ViewCounter } from './species/views.js';

export interface RunningServer {
  /** Where the server listens, e.g. http://127.0.0.1:8787; the API is below /api. */
  url: string;
  /** The base of the addresses handed to clients. */
  publicUrl: string;
  demoUsername: string;
  close(): Promise<void>;
}

/** A seeded server that does not listen yet: tests send it requests with `app.inject`. */
export interface PreparedServer {
  app: FastifyInstance;
  config: ServerConfig;
  /** Sets the base of the addresses handed to clients, once the port is known. */
  setPublicUrl(url: string): void;
  close(): Promise<void>;
}

async function builtInCatalogue(): Promise<readonly SpeciesEntry[]> {
  return (await import('./catalogue/index.js')).catalogue;
}

/** --reset: the only way data is ever erased, and it says so (PostgreSQL's tables are erased as the database opens). */
function eraseDataFolder(config: ServerConfig, log: (line: string) => void): void {
  fs.rmSync(mediaFolder(config.dataDir), { recursive: true, force: true });
  if (config.databaseUrl === undefined) {
    log(
      `Reset: erased the database of ${config.dataDir} with every account's likes, saves and sign-ins; seeding afresh.`,
    );
  }
}

/** Seeds the data folder if needed and builds the server without listening. */
export async function prepareServer(options: StartOptions = {}): Promise<PreparedServer> {
  const config = resolveConfig(options);
  const log = config.log ? (line: string) => console.log(line) : () => {};
  if (config.reset) eraseDataFolder(config, log);
  const database: Database = await openDatabase({
    dataDir: config.dataDir,
    databaseUrl: config.databaseUrl,
    reset: config.reset,
    log,
    readThreads: config.limits.maxConcurrentSearches,
    timeoutMs: config.limits.databaseTimeoutMs,
  });
  const db = database.kysely;
  let views: ViewCounter | undefined;
  let pool: ScryptPool | undefined;
  let stopProbing = () => {};
  try {
    const catalogue = config.catalogue ?? (await builtInCatalogue());
    // Servers starting together on one database seed it in turn: the first does the work, the others find it done.
    await database.exclusively(() =>
      ensureSeeded(database, new EmojiLibrary(), {
        picturesDir: config.picturesDir,
        catalogue,
        synthetic: config.synthetic,
        demoUsername: config.demoUsername,
        demoPassword: config.demoPassword,
        log,
        progress: config.log ? (process.stdout.isTTY ? progressBar(process.stdout) : progressLines(log)) : noProgress,
      }),
    );

    views = new ViewCounter(database);
    pool = new ScryptPool(config.limits.hashThreads);
    const scrypt = pool;
    let publicUrl = config.publicUrl ?? originFor(config.host, config.port);
    // Without a public address set, a client on this machine gets the pictures under the loopback
    // name it used itself, so that a page opened at "localhost" loads them from its own origin.
    const mediaBaseUrl = (hostHeader?: string) =>
      config.mediaBaseUrl ?? `${config.publicUrl ?? loopbackOriginOf(hostHeader, publicUrl) ?? publicUrl}/media/`;
    const outage = new DatabaseOutage(() => probeDatabase(db));
    stopProbing = () => outage.close();
    const app = await buildApp({
      db,
      outage,
      clock: config.clock,
      loginLimiter: new LoginLimiter(db, config.clock),
      signIns: new SignInGate(config.limits.maxConcurrentSignIns, (...args) => scrypt.derive(...args)),
      species: await SpeciesQueries.open(database, views, {
        concurrent: config.limits.maxConcurrentSearches,
        waiting: config.limits.maxWaitingSearches,
        perClient: config.limits.maxSearchesPerClient,
      }),
      maxSessionsPerUser: config.limits.maxSessionsPerUser,
      publicUrl: () => publicUrl,
      mediaBaseUrl,
      mediaRoot: config.picturesDir,
      signupUrl: config.signupUrl,
      corsOrigins: config.corsOrigins,
      log: config.log,
      limits: config.limits,
      trustProxy: config.trustProxy ?? [],
      webDir: config.webDir,
      androidApp: config.androidApp,
    });
    const counter = views;
    return {
      app,
      config,
      setPublicUrl: (url) => {
        publicUrl = config.publicUrl ?? url;
      },
      close: async () => {
        await closeWithDeadline(app.server, () => app.close(), config.limits.shutdownGraceMs);
        stopProbing();
        await counter.close();
        await scrypt.close();
        await database.close();
      },
    };
  } catch (error) {
    await views?.close();
    await pool?.close();
    await database.close();
    // A database lost or too slow while the server starts is said to be so, in words that say what to do.
    throw saysDatabaseAway(error) ? database.explain(error) : error;
  }
}

/** Seeds the data folder if needed and starts listening. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const prepared = await prepareServer(options);
  const { app, config } = prepared;
  try {
    await app.listen({ host: config.host, port: config.port });
  } catch (error) {
    await prepared.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  const url = originFor(config.host, port);
  prepared.setPublicUrl(url);
  return {
    url,
    publicUrl: config.publicUrl ?? url,
    demoUsername: config.demoUsername,
    close: prepared.close,
  };
}

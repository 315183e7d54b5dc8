import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SpeciesEntry } from './catalogue/types.js';
import { maxUsernameLength } from './db/tables.js';

/** Options of `startServer`; every one has a default. */
export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Holds the database and the generated pictures. */
  dataDir?: string;
  /** postgres://user:password@host:port/database: PostgreSQL instead of SQLite in the data folder. */
  databaseUrl?: string;
  /** Holds the generated pictures instead of the data folder; several instances may share it. */
  picturesDir?: string;
  /** Where clients load the pictures from (a CDN or object store holding the pictures folder); this server by default. */
  mediaBaseUrl?: string;
  /** Base of the addresses handed to clients; defaults to http://host:port with the real port. */
  publicUrl?: string;
  corsOrigins?: string[];
  /** Re-seed even when the data folder already holds this catalogue. */
  reset?: boolean;
  /** Number of generated species added to the catalogue, reusing its pictures. */
  synthetic?: number;
  demoUsername?: string;
  demoPassword?: string;
  /** Sign-up page offered by the settings document. */
  signupUrl?: string;
  /** Print seeding progress and one line per request. */
  log?: boolean;
  /** The species to seed instead of the built-in catalogue (small catalogues keep tests fast). */
  catalogue?: SpeciesEntry[];
  /** Milliseconds since the epoch; replaceable so that expiry can be tested. */
  clock?: () => number;
  /** Time limits and connection caps; see `defaults.limits`. */
  limits?: Partial<ServerLimits>;
  /** Addresses or subnets of the reverse proxies whose X-Forwarded-For is believed; none by default. */
  trustProxy?: string[];
  /** Folder of the app's web build to serve beside the API; off when unset. */
  webDir?: string;
  /** The Android app that may open this server's web addresses (App Links); none when unset. */
  androidApp?: AndroidApp;
}

/** An Android app, named by its package and the SHA-256 fingerprints of its signing certificates. */
export interface AndroidApp {
  packageName: string;
  /** Upper-case hex bytes joined by ":", as `keytool -list -v` prints them. */
  certFingerprints: string[];
}

export interface ServerLimits {
  /** The whole request, body included, must arrive within this. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveTimeoutMs: number;
  /** A connection on which nothing moves is closed after this. */
  idleTimeoutMs: number;
  maxConnections: number;
  maxConnectionsPerAddress: number;
  /** After this, shutdown closes the connections still open. */
  shutdownGraceMs: number;
  /** Threads that hash passwords, apart from the pool that reads the pictures. */
  hashThreads: number;
  /** Sign-ins being checked at once across the server; more are refused at once. */
  maxConcurrentSignIns: number;
  /** Sessions one account may hold; the oldest is signed out first. */
  maxSessionsPerUser: number;
  /** Long search reads (a new query, a deep page) run at once by this server (see species/searchBudget.ts). */
  maxConcurrentSearches: number;
  /** Such reads waiting for a place; more are refused with 503. */
  maxWaitingSearches: number;
  /** Such reads of one client (an address, or an IPv6 /64), running or waiting; more are refused with 429. */
  maxSearchesPerClient: number;
  /** A request's query that the database has not answered within this fails, and the request is answered 503. */
  databaseTimeoutMs: number;
}

export interface ServerConfig {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl: string | undefined;
  picturesDir: string;
  /** Ends in "/". */
  mediaBaseUrl: string | undefined;
  publicUrl: string | undefined;
  corsOrigins: string[];
  reset: boolean;
  synthetic: number;
  demoUsername: string;
  demoPassword: string;
  signupUrl: string;
  log: boolean;
  catalogue: SpeciesEntry[] | undefined;
  clock: () => number;
  limits: ServerLimits;
  trustProxy: string[] | undefined;
  webDir: string | undefined;
  androidApp: AndroidApp | undefined;
}

export const defaultDataDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'data');

const hashThreads = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));

export const defaultLimits: ServerLimits = {
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 60_000,
  maxConnections: 1_000,
  maxConnectionsPerAddress: 100,
  shutdownGraceMs: 5_000,
  hashThreads,
  maxConcurrentSignIns: hashThreads * 16,
  maxSessionsPerUser: 20,
  maxConcurrentSearches: 2,
  maxWaitingSearches: 16,
  maxSearchesPerClient: 2,
  databaseTimeoutMs: 5_000,
};

export const defaults = {
  host: '127.0.0.1',
  port: 8787,
  corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
  demoUsername: 'demo',
  demoPassword: 'zorvanta-demo',
  signupUrl: 'https://zorvanta.app/signup',
} as const;

export class ConfigError extends Error {}

export function resolveConfig(options: StartOptions = {}): ServerConfig {
  const dataDir = path.resolve(options.dataDir ?? defaultDataDir);
  const config: ServerConfig = {
    port: options.port ?? defaults.port,
    host: options.host ?? defaults.host,
    dataDir,
    databaseUrl: options.databaseUrl,
    picturesDir: options.picturesDir === undefined ? path.join(dataDir, 'media') : path.resolve(options.picturesDir),
    mediaBaseUrl: options.mediaBaseUrl?.replace(/\/*$/, '/'),
    publicUrl: options.publicUrl?.replace(/\/+$/, ''),
    corsOrigins: options.corsOrigins ?? [...defaults.corsOrigins],
    reset: options.reset ?? false,
    synthetic: options.synthetic ?? 0,
    demoUsername: (options.demoUsername ?? defaults.demoUsername).normalize('NFC'),
    demoPassword: options.demoPassword ?? defaults.demoPassword,
    signupUrl: options.signupUrl ?? defaults.signupUrl,
    log: options.log ?? false,
    catalogue: options.catalogue,
    clock: options.clock ?? Date.now,
    limits: { ...defaultLimits, ...options.limits },
    trustProxy: options.trustProxy !== undefined && options.trustProxy.length > 0 ? options.trustProxy : undefined,
    webDir: options.webDir === undefined ? undefined : path.resolve(options.webDir),
    androidApp: options.androidApp,
  };
  if (!Number.isInteger(config.port) || config.port < 0 || config.port > 65535) {
    throw new ConfigError(`The port must be a whole number from 0 to 65535, not ${config.port}.`);
  }
  if (!Number.isInteger(config.synthetic) || config.synthetic < 0) {
    throw new ConfigError(`The number of synthetic species must be a whole number, not ${config.synthetic}.`);
  }
  for (const [name, value] of Object.entries(config.limits)) {
    if (!Number.isSafeInteger(value) || value < 1) {
      throw new ConfigError(`The limit ${name} must be a whole number from 1, not ${value}.`);
    }
  }
  if (config.demoUsername.trim() === '' || config.demoPassword === '') {
    throw new ConfigError('The demo user name and password must not be empty.');
  }
  if (config.demoUsername.length > maxUsernameLength) {
    throw new ConfigError(`The demo user name must have at most ${maxUsernameLength} characters.`);
  }
  if (config.databaseUrl !== undefined && !/^postgres(ql)?:\/\//.test(config.databaseUrl)) {
    throw new ConfigError('DATABASE_URL must be a PostgreSQL address, postgres://user:password@host:port/database.');
  }
  return config;
}

/** `http://host:port`, with IPv6 literals bracketed and wildcard hosts replaced by loopback. */
/** The names by which a client on this machine reaches a server listening on loopback. */
const LOOPBACK_NAMES: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The origin a request reached this server by, taken from its Host header, when that names this
 * machine's loopback address under one of its names on the port of `origin` (the server's own
 * address): a browser that opened the server at "localhost" while it calls itself "127.0.0.1".
 * Any other Host is not believed, and gives undefined.
 */
export function loopbackOriginOf(hostHeader: string | undefined, origin: string): string | undefined {
  if (hostHeader === undefined || !/^[\w.:[\]-]+$/.test(hostHeader)) return undefined;
  let asked: URL;
  try {
    asked = new URL(`http://${hostHeader}`);
  } catch {
    return undefined;
  }
  const own = new URL(origin);
  if (!LOOPBACK_NAMES.has(asked.hostname) || own.protocol !== 'http:' || asked.port !== own.port) return undefined;
  return asked.origin;
}

export function originFor(host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  const shown = reachable.includes(':') ? `[${reachable}]` : reachable;
  return `http://${shown}:${port}`;
}

import { isIP } from 'node:net';
import type { AndroidApp, ServerLimits, StartOptions } from './config.js';
import { ConfigError } from './config.js';

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

/** PORT as the server reads it; `npm start` checks it with this too. */
export function parsePort(text: string): number {
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    throw new ConfigError(`PORT must be a port number from 0 to 65535, not "${text}".`);
  }
  return Number(text);
}

function parseCount(text: string | undefined): number {
  if (text === undefined || !/^\d{1,7}$/.test(text)) {
    throw new ConfigError('--synthetic needs a whole number of species, for example --synthetic 1000.');
  }
  return Number(text);
}

function parseLimit(text: string, name: string): number {
  if (!/^\d{1,9}$/.test(text) || Number(text) < 1) {
    throw new ConfigError(`${name} must be a whole number from 1, not "${text}".`);
  }
  return Number(text);
}

/** The environment variables of the limits; each is a whole number (milliseconds for times). */
const limitVariables: Record<keyof ServerLimits, string> = {
  requestTimeoutMs: 'REQUEST_TIMEOUT_MS',
  headersTimeoutMs: 'HEADERS_TIMEOUT_MS',
  keepAliveTimeoutMs: 'KEEP_ALIVE_TIMEOUT_MS',
  idleTimeoutMs: 'IDLE_TIMEOUT_MS',
  maxConnections: 'MAX_CONNECTIONS',
  maxConnectionsPerAddress: 'MAX_CONNECTIONS_PER_ADDRESS',
  shutdownGraceMs: 'SHUTDOWN_GRACE_MS',
  hashThreads: 'HASH_THREADS',
  maxConcurrentSignIns: 'MAX_CONCURRENT_SIGN_INS',
  maxSessionsPerUser: 'MAX_SESSIONS_PER_USER',
  maxConcurrentSearches: 'MAX_CONCURRENT_SEARCHES',
  maxWaitingSearches: 'MAX_WAITING_SEARCHES',
  maxSearchesPerClient: 'MAX_SEARCHES_PER_CLIENT',
  databaseTimeoutMs: 'DATABASE_TIMEOUT_MS',
};

function parseAddressList(text: string): string[] {
  const entries = text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  for (const entry of entries) {
    const [address, bits, ...rest] = entry.split('/');
    const family = isIP(address ?? '');
    const maxBits = family === 6 ? 128 : 32;
    if (family === 0 || rest.length > 0 || (bits !== undefined && !(/^\d+$/.test(bits) && Number(bits) <= maxBits))) {
      throw new ConfigError(`TRUST_PROXY must list IP addresses or subnets such as 10.0.0.0/8, not "${entry}".`);
    }
  }
  return entries;
}

function parseHttpUrl(text: string, name: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ConfigError(`${name} must be an absolute http(s) address, not "${text}".`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ConfigError(`${name} must be an http(s) address, not "${text}".`);
  }
  return text;
}

const packageName = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const fingerprint = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

/**
 * ANDROID_PACKAGE and ANDROID_CERT_SHA256 (a comma-separated list of certificate fingerprints):
 * both, or neither.
 */
function parseAndroidApp(name: string | undefined, certificates: string | undefined): AndroidApp | undefined {
  if (name === undefined && certificates === undefined) return undefined;
  if (name === undefined || certificates === undefined) {
    throw new ConfigError('ANDROID_PACKAGE and ANDROID_CERT_SHA256 must be set together, or neither.');
  }
  if (!packageName.test(name)) {
    throw new ConfigError(
      `ANDROID_PACKAGE must be an Android package name such as app.example.catalogue, not "${name}".`,
    );
  }
  const certFingerprints = certificates
    .split(',')
    .map((entry) => entry.trim().toUpperCase())
    .filter((entry) => entry !== '');
  const wrong = certFingerprints.find((entry) => !fingerprint.test(entry));
  if (certFingerprints.length === 0 || wrong !== undefined) {
    throw new ConfigError(
      `ANDROID_CERT_SHA256 must list SHA-256 certificate fingerprints, 32 hex bytes joined by ":", not "${wrong ?? certificates}".`,
    );
  }
  return { packageName: name, certFingerprints: [...new Set(certFingerprints)] };
}

/** The options of `npm start`: environment variables and the flags --reset and --synthetic N. */
export function readCommandLine(env: NodeJS.ProcessEnv, argv: readonly string[]): StartOptions {
  const options: StartOptions = { log: true };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--reset') options.reset = true;
    else if (arg === '--synthetic') options.synthetic = parseCount(argv[++i]);
    else if (arg?.startsWith('--synthetic=')) options.synthetic = parseCount(arg.slice('--synthetic='.length));
    else throw new ConfigError(`Unknown argument "${arg}". Known: --reset, --synthetic N.`);
  }

  const host = nonEmpty(env.HOST);
  const port = nonEmpty(env.PORT);
  const publicUrl = nonEmpty(env.PUBLIC_URL);
  const dataDir = nonEmpty(env.DATA_DIR);
  const corsOrigins = env.CORS_ORIGINS;
  const demoUsername = nonEmpty(env.DEMO_USERNAME);
  const signupUrl = nonEmpty(env.SIGNUP_URL);

  if (host !== undefined) options.host = host;
  if (port !== undefined) options.port = parsePort(port);
  if (publicUrl !== undefined) options.publicUrl = parseHttpUrl(publicUrl, 'PUBLIC_URL');
  if (dataDir !== undefined) options.dataDir = dataDir;
  if (corsOrigins !== undefined) {
    options.corsOrigins = corsOrigins
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== '');
  }
  if (demoUsername !== undefined) options.demoUsername = demoUsername;
  // The password is taken as given: blanks may be part of it.
  if (env.DEMO_PASSWORD !== undefined && env.DEMO_PASSWORD !== '') options.demoPassword = env.DEMO_PASSWORD;
  if (signupUrl !== undefined) options.signupUrl = parseHttpUrl(signupUrl, 'SIGNUP_URL');

  const limits: Partial<ServerLimits> = {};
  for (const [key, variable] of Object.entries(limitVariables) as [keyof ServerLimits, string][]) {
    const value = nonEmpty(env[variable]);
    if (value !== undefined) limits[key] = parseLimit(value, variable);
  }
  if (Object.keys(limits).length > 0) options.limits = limits;
  const trustProxy = nonEmpty(env.TRUST_PROXY);
  if (trustProxy !== undefined) options.trustProxy = parseAddressList(trustProxy);
  const databaseUrl = nonEmpty(env.DATABASE_URL);
  if (databaseUrl !== undefined) options.databaseUrl = databaseUrl;
  const webDir = nonEmpty(env.WEB_DIR);
  if (webDir !== undefined) options.webDir = webDir;
  const picturesDir = nonEmpty(env.PICTURES_DIR);
  if (picturesDir !== undefined) options.picturesDir = picturesDir;
  const mediaBaseUrl = nonEmpty(env.MEDIA_BASE_URL);
  if (mediaBaseUrl !== undefined) options.mediaBaseUrl = parseHttpUrl(mediaBaseUrl, 'MEDIA_BASE_URL');
  const androidApp = parseAndroidApp(nonEmpty(env.ANDROID_PACKAGE), nonEmpty(env.ANDROID_CERT_SHA256));
  if (androidApp !== undefined) options.androidApp = androidApp;
  return options;
}

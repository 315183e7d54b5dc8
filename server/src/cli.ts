import type { StartOptions } from './config.js';
import { ConfigError } from './config.js';

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function parsePort(text: string): number {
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
  return options;
}

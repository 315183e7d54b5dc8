import type { AddressInfo } from 'node:net';
import { LoginLimiter } from './auth/loginLimiter.js';
import { buildApp } from './app.js';
import type { SpeciesEntry } from './catalogue/types.js';
import { originFor, resolveConfig, type StartOptions } from './config.js';
import { openDatabase } from './db/database.js';
import { EmojiLibrary } from './pictures/emojiSources.js';
import { ensureSeeded, mediaFolder } from './seed/seed.js';

export interface RunningServer {
  /** Where the server listens, e.g. http://127.0.0.1:8787; the API is below /api. */
  url: string;
  /** The base of the addresses handed to clients. */
  publicUrl: string;
  demoUsername: string;
  close(): Promise<void>;
}

async function builtInCatalogue(): Promise<readonly SpeciesEntry[]> {
  return (await import('./catalogue/index.js')).catalogue;
}

/** Seeds the data folder if needed and starts listening. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const config = resolveConfig(options);
  const log = config.log ? (line: string) => console.log(line) : () => {};
  const db = openDatabase(config.dataDir);
  try {
    await ensureSeeded(db, new EmojiLibrary(), {
      dataDir: config.dataDir,
      catalogue: config.catalogue ?? (await builtInCatalogue()),
      synthetic: config.synthetic,
      reset: config.reset,
      demoUsername: config.demoUsername,
      demoPassword: config.demoPassword,
      clock: config.clock,
      log,
    });

    let publicUrl = config.publicUrl ?? '';
    const app = await buildApp({
      db,
      clock: config.clock,
      publicUrl: () => publicUrl,
      mediaRoot: mediaFolder(config.dataDir),
      signupUrl: config.signupUrl,
      corsOrigins: config.corsOrigins,
      loginLimiter: new LoginLimiter(config.clock),
      log: config.log,
    });
    await app.listen({ host: config.host, port: config.port });
    const { port } = app.server.address() as AddressInfo;
    const url = originFor(config.host, port);
    publicUrl ||= url;

    return {
      url,
      publicUrl,
      demoUsername: config.demoUsername,
      close: async () => {
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}

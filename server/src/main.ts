import { readCommandLine } from './cli.js';
import { startServer } from './server.js';

try {
  const server = await startServer(readCommandLine(process.env, process.argv.slice(2)));
  console.log(`ZORVANTA catalogue server listening on ${server.url} (demo user: ${server.demoUsername})`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

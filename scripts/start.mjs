// Starts the reference catalogue server and the app's development server for the web against it.
import { spawn } from 'node:child_process';

const serverPort = process.env.PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '8081';
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${serverPort}/api`;
const appOrigins = [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`];

const children = [];
function run(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 1);
  });
  return child;
}

run('npm', ['start', '-w', 'server'], {
  PORT: serverPort,
  CORS_ORIGINS: process.env.CORS_ORIGINS ?? appOrigins.join(','),
});
run('npm', ['start', '-w', 'app', '--', '--port', appPort], {
  EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
});

console.log(`\nZORVANTA: open http://localhost:${appPort} in a browser (catalogue API: ${apiBaseUrl}).\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}

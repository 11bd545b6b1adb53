// `npm run demo`: builds the web app against the local stand-in and serves both on one port.
import { spawn } from 'node:child_process';
import { devSettings, exportWebBuild } from './dev_settings.mjs';

const port = Number(process.env.PORT ?? 8080);
const origin = `http://127.0.0.1:${port}`;

console.log(`Building the web app for ${origin} ...`);
await exportWebBuild({ origin, outputDir: 'dist' });

// One node process with tsx's loader, so signals reach the server itself.
const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, ...devSettings(origin), PORT: String(port), DEVSERVER_STATIC_DIR: 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

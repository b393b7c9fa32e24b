// Builds the app when its sources changed since the last build, then starts the local server.
import { spawn } from 'node:child_process';
import { ensureBuild } from './ensure-build.mjs';

const root = new URL('..', import.meta.url).pathname;

ensureBuild();
const server = spawn('npx', ['tsx', 'server/main.ts'], { cwd: root, stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

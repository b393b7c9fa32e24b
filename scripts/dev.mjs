// Live reload: the local server answers the API on 8100, the dev server serves the app on 8200.
import { spawn } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve'], { cwd: root, stdio: 'inherit' }),
];
const stop = (signal) => children.forEach((child) => child.kill(signal));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
children.forEach((child) => child.on('exit', () => stop('SIGTERM')));

// Builds the app when its sources changed since the last build, then starts the local server.
import { ensureBuild } from './ensure-build.mjs';
import { runChild } from './run-child.mjs';

const root = new URL('..', import.meta.url).pathname;

ensureBuild();
// Node itself runs the server (tsx as its loader), so a signal reaches the server directly.
runChild(process.execPath, ['--import', 'tsx', 'server/main.ts'], { cwd: root });

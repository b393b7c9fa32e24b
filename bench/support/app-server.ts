/*
 * Runs the app's own server as a child process and hands back its address with a function to stop
 * it. `startApp` picks a port, spawns the server and polls it until a request succeeds; if that
 * fails, the child is stopped before the error is rethrown. On success the caller owns the process
 * and must call `stop`, which also deletes the database directory.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureBuild } from '../../scripts/ensure-build.mjs';

export const REPO_ROOT = resolve(import.meta.dirname, '../..');

export interface RunningApp {
  baseUrl: string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    // Port 0 lets the system choose an unused port. The promise resolves only once the probe has
    // closed, so the server can bind that port itself.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

async function waitUntilServing(url: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`The server exited with ${server.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 200));
  }
  throw new Error(`The server did not answer at ${url} within a minute`);
}

/**
 * Builds the app if its sources changed, then starts the app's own server on a free port
 * with a fresh database. Test mode is on so that cases can hold or fail replies.
 */
export async function startApp(env: Record<string, string> = {}): Promise<RunningApp> {
  ensureBuild();
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'velmaroz-bench-'));
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: join(dataDir, 'bench.db'),
      STATIC_DIR: 'dist/velmaroz/browser',
      VELMAROZ_TEST_MODE: '1',
      VELMAROZ_ADVANCE_ORDERS: '0',
      ...env,
    },
  });
  const stopServer = async () => {
    if (server.exitCode === null && server.pid !== undefined) {
      // The listener is attached before the signal is sent, so the exit cannot slip by unnoticed.
      const exited = new Promise((done) => server.once('exit', done));
      // A negative id signals the whole process group, which `detached` gave the child. Signalling
      // `npx` alone could leave the processes it started running.
      process.kill(-server.pid, 'SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    await waitUntilServing(`${baseUrl}/`, server);
  } catch (error) {
    await stopServer();
    throw error;
  }
  return { baseUrl, stop: stopServer };
}

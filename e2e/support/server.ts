/*
 * Runs the backend as a child process for the tests and hands back its address with a way to stop
 * it. Starting needs a finished build; it then creates a temporary directory for the database,
 * spawns the server and waits until its standard output names the address it listens on. The
 * latest output is kept alongside, so a failed start can be explained in the error. Stopping ends
 * the process first and deletes the directory afterwards.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const REPO_ROOT = resolve(__dirname, '../..');
const STATIC_DIR = 'dist/velmaroz/browser';
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;
const LISTENING = /listening on (http:\/\/\S+)/;

export interface TestBackend {
  url: string;
  stop(): Promise<void>;
}

/** Keeps the last lines a process wrote, to explain why it stopped. */
function outputTail(child: ChildProcess, lines = 40) {
  const kept: string[] = [];
  const keep = (chunk: Buffer) => {
    kept.push(...chunk.toString().split('\n').filter(Boolean));
    // Drops the oldest lines beyond the limit: with 38 kept and 5 new ones, 43 - 40 = 3 go from
    // the front.
    kept.splice(0, Math.max(0, kept.length - lines));
  };
  child.stdout?.on('data', keep);
  // Both listeners stay attached after the start, which keeps the pipes drained; a full pipe could
  // block the server.
  child.stderr?.on('data', keep);
  return () => kept.map((line) => `    ${line}`).join('\n');
}

function waitForListening(child: ChildProcess, tail: () => string): Promise<string> {
  return new Promise((resolveUrl, reject) => {
    const fail = (reason: string) => {
      clearTimeout(timer);
      reject(new Error(`The test server did not start: ${reason}.\n  Its last output:\n${tail()}`));
    };
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      fail(`no "listening" line within ${START_TIMEOUT_MS / 1000} s`);
    }, START_TIMEOUT_MS);
    let written = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      written += chunk.toString();
      const url = LISTENING.exec(written)?.[1];
      if (url) {
        clearTimeout(timer);
        resolveUrl(url);
      }
    });
    child.once('error', (error) => fail(error.message));
    // Also fires on a normal stop or after the timeout's kill, where the promise is already
    // settled and the rejection has no effect.
    child.once('exit', (code, signal) => fail(`it exited with ${signal ?? `code ${code}`}`));
  });
}

/** Stops a child process and waits for it to exit, killing it if it lingers. */
export function stopProcess(child: ChildProcess): Promise<void> {
  // An exited child emits no second exit event, so waiting for one here would never end.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    child.kill('SIGTERM');
  });
}

/** Starts the local backend in test mode on a free port with a fresh temporary database. */
export async function startTestBackend(): Promise<TestBackend> {
  if (!existsSync(join(REPO_ROOT, STATIC_DIR, 'index.html'))) {
    throw new Error(
      `The app is not built (${STATIC_DIR}/index.html is missing): run npm run build.`,
    );
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'velmaroz-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DB_PATH: join(dataDir, 'e2e.db'),
      VELMAROZ_TEST_MODE: '1',
      VELMAROZ_ADVANCE_ORDERS: '0',
      // New addresses stay pending until a journey approves them (POST /__test__/approve-addresses).
      VELMAROZ_APPROVE_ADDRESSES: '0',
      STATIC_DIR,
    },
  });
  const tail = outputTail(child);
  const stop = async () => {
    await stopProcess(child);
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    // Awaited inside the try so that a failed start also ends the child and removes its directory
    // before the error goes on.
    return { url: await waitForListening(child, tail), stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

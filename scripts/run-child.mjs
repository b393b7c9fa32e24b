// Runs one child process for as long as this process runs, and no longer.
import { spawn } from 'node:child_process';

export const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const PARENT_CHECK_MS = 500;

/**
 * Starts the child with this process's terminal. A stop signal to this process goes on to the
 * child, and so does the end of the process that started this one: `npm start` killed by a
 * signal passes it to its shell only, which ends without passing it on. This process exits with
 * the child.
 */
export function runChild(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', ...options });
  child.on('exit', (code) => process.exit(code ?? 0));
  for (const signal of STOP_SIGNALS) process.on(signal, () => child.kill(signal));
  const parent = process.ppid;
  const parentWatch = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(parentWatch);
    child.kill('SIGTERM');
  }, PARENT_CHECK_MS);
  parentWatch.unref();
  return child;
}

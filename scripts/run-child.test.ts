/*
 * Tests runChild with real processes: a supervisor script in a temporary directory starts a child
 * that listens on a port, and the child counts as running while that port accepts connections.
 * Each test reads the port from the piped output, stops the supervisor or the shell around it, and
 * polls until connections fail.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { STOP_SIGNALS } from './run-child.mjs';

// A child that listens on a free port and prints it: it runs while the port answers.
const CHILD = `require('node:net').createServer().listen(0, '127.0.0.1', function () {
  console.log('port ' + this.address().port);
});`;

const dir = mkdtempSync(join(tmpdir(), 'run-child-'));
/**
 * The supervisor has to be a process of its own: runChild adds signal handlers and exits its
 * process with the child, which would end the test run.
 */
const supervisor = join(dir, 'supervisor.mjs');
writeFileSync(
  supervisor,
  `import { runChild } from ${JSON.stringify(new URL('./run-child.mjs', import.meta.url).href)};
runChild(process.execPath, ['-e', ${JSON.stringify(CHILD)}]);`,
);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function childPort(started: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    let output = '';
    started.stdout?.on('data', (chunk: Buffer) => {
      output += String(chunk);
      const port = /port (\d+)/.exec(output)?.[1];
      if (port) resolve(Number(port));
    });
    // Once the port has resolved the promise, this rejection has no effect; it reports a child
    // that ended too early.
    started.on('exit', () => reject(new Error(`ended before the child listened: ${output}`)));
  });
}

function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    // destroy() returns the socket, which is truthy, so resolve(true) runs after it.
    socket.once('connect', () => socket.destroy() && resolve(true));
    socket.once('error', () => resolve(false));
  });
}

async function stopsAnswering(port: number): Promise<boolean> {
  for (let tries = 0; tries < 100; tries++) {
    if (!(await answers(port))) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

describe('runChild', () => {
  it.each(STOP_SIGNALS)('stops the child on %s and exits', async (signal) => {
    const started = spawn(process.execPath, [supervisor], { stdio: ['ignore', 'pipe', 'inherit'] });
    const port = await childPort(started);
    expect(await answers(port)).toBe(true);
    // Listening starts before the signal is sent, so an exit during the polling is not missed.
    const exited = new Promise((resolve) => started.on('exit', resolve));
    started.kill(signal);
    expect(await stopsAnswering(port)).toBe(true);
    await exited;
  });

  it('stops the child when the shell that started it is killed', async () => {
    // `; true` keeps the shell from replacing itself with node, as npm's shell does.
    const shell = spawn('sh', ['-c', `"${process.execPath}" "${supervisor}"; true`], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const port = await childPort(shell);
    // This ends the shell only; the supervisor sees its parent id change at its next 500 ms check
    // and then stops the child.
    shell.kill('SIGTERM');
    expect(await stopsAnswering(port)).toBe(true);
  });
});

// The app's services run in Angular's test bed, which needs a document.
// @vitest-environment jsdom
import './angular-test-bed';
import { PactV4 } from '@pact-foundation/pact';
import { copyFile, mkdtemp, readFile, rm } from 'node:fs/promises';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMMITTED_PACT, PACT_FILE_NAME, PARTIES } from '../pact-file';
import { accountCalls } from './account-calls';
import { menuCalls } from './menu-calls';
import { orderCalls } from './order-calls';
import { profileCalls } from './profile-calls';
import { recordings } from './recorded-call';

/** `npm run contract:write` sets it: the pact written here replaces the committed one. */
const REFRESH = process.env['VELMAROZ_CONTRACT_REFRESH'] === '1';

let dir: string;
const usedPorts = new Set<number>();

/**
 * A free port that no mock server of this run had: the app's HTTP client keeps connections
 * open, and one to an earlier mock server on the same port could still be answered by it.
 */
async function unusedPort(): Promise<number> {
  for (;;) {
    const probe = createServer();
    await new Promise<void>((listening) => probe.listen(0, '127.0.0.1', listening));
    const { port } = probe.address() as AddressInfo;
    await new Promise((closed) => probe.close(closed));
    if (!usedPorts.has(port)) return usedPorts.add(port) && port;
  }
}

const newPact = async () =>
  new PactV4({ ...PARTIES, dir, port: await unusedPort(), logLevel: 'warn' });

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'velmaroz-pact-'));
});

afterAll(() => rm(dir, { recursive: true, force: true }));

describe('account calls', () => accountCalls(newPact));
describe('profile calls', () => profileCalls(newPact));
describe('menu calls', () => menuCalls(newPact));
describe('order calls', () => orderCalls(newPact));

describe('the committed pact', () => {
  const readPact = async (path: string) =>
    JSON.parse(await readFile(path, 'utf8')) as { interactions: unknown[] };

  it(
    REFRESH ? 'is replaced by the pact just written' : 'holds every call just recorded',
    async () => {
      const written = join(dir, PACT_FILE_NAME);
      const pactWritten = await readPact(written);
      expect(recordings.recorded, 'calls that failed to record').toBe(recordings.started);
      expect(pactWritten.interactions).toHaveLength(recordings.started);
      if (REFRESH) await copyFile(written, COMMITTED_PACT);
      expect(
        await readPact(COMMITTED_PACT),
        'The app now calls its backend differently from contract/' +
          `${PACT_FILE_NAME}: run \`npm run contract:write\` and commit the file.`,
      ).toEqual(pactWritten);
    },
  );
});

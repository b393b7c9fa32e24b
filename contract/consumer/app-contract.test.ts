// The app's services run in Angular's test bed, which needs a document.
// @vitest-environment jsdom
import './angular-test-bed';
import { PactV4 } from '@pact-foundation/pact';
import { copyFile, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMMITTED_PACT, PACT_FILE_NAME, PARTIES } from '../pact-file';
import { accountCalls } from './account-calls';
import { menuCalls } from './menu-calls';
import { orderCalls } from './order-calls';
import { profileCalls } from './profile-calls';

/** `npm run contract:write` sets it: the pact written here replaces the committed one. */
const REFRESH = process.env['VELMAROZ_CONTRACT_REFRESH'] === '1';

let dir: string;
let pact: PactV4;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'velmaroz-pact-'));
  pact = new PactV4({ ...PARTIES, dir, logLevel: 'warn' });
});

afterAll(() => rm(dir, { recursive: true, force: true }));

describe('account calls', () => accountCalls(() => pact));
describe('profile calls', () => profileCalls(() => pact));
describe('menu calls', () => menuCalls(() => pact));
describe('order calls', () => orderCalls(() => pact));

describe('the committed pact', () => {
  const readPact = async (path: string) => JSON.parse(await readFile(path, 'utf8')) as unknown;

  it(
    REFRESH ? 'is replaced by the pact just written' : 'holds every call just recorded',
    async () => {
      const written = join(dir, PACT_FILE_NAME);
      if (REFRESH) await copyFile(written, COMMITTED_PACT);
      expect(
        await readPact(COMMITTED_PACT),
        'The app now calls its backend differently from contract/' +
          `${PACT_FILE_NAME}: run \`npm run contract:write\` and commit the file.`,
      ).toEqual(await readPact(written));
    },
  );
});

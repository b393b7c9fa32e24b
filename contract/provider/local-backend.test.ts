/*
 * Starts the test server on a local port and verifies it against the committed pact, resetting the
 * sample data before each interaction.
 */
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { TEST_API_TOKEN, startTestServer } from '../../server/testing/test-server';
import { COMMITTED_PACT } from '../pact-file';
import { SAMPLE_ACCOUNTS } from '../provider-states';
import { verifyBackend } from './verify-backend';

let app: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  ({ app } = await startTestServer({ testMode: true }));
  // Port 0 lets the system pick a free port. The final slash is part of what BackendAccess
  // requires of a base address.
  baseUrl = `${await app.listen({ port: 0, host: '127.0.0.1' })}/`;
});

afterAll(() => app.close());

it('meets every interaction of the committed pact, each on fresh sample data', async () => {
  const pact = JSON.parse(await readFile(COMMITTED_PACT, 'utf8')) as { interactions: unknown[] };
  const resets: number[] = [];
  await verifyBackend({
    baseUrl,
    apiToken: TEST_API_TOKEN,
    accounts: SAMPLE_ACCOUNTS,
    beforeEach: async () => {
      const reply = await fetch(new URL('__test__/reset-db', baseUrl), { method: 'POST' });
      resets.push(reply.status);
    },
  });
  // Expects one 200 per interaction, so a skipped or failed reset shows up here.
  expect(resets).toEqual(pact.interactions.map(() => 200));
});

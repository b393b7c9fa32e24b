import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { createAddressApprover } from '../addresses/address-approval';
import { API_PREFIX } from '../api/api-token';
import { seedDatabase, type SeedSize } from '../db/seed';
import { type Fault, FaultProgram, faultBody } from './fault-program';

export const MAX_FAULT_DELAY_MS = 120_000;

const CUT_OFF_REPLY =
  'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{';

const faultSchema = {
  type: 'object',
  properties: {
    path: { type: 'string', minLength: 1, maxLength: 300 },
    times: { type: 'integer', minimum: 1, maximum: 1000, default: 1 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    delayMs: { type: 'integer', minimum: 0, maximum: MAX_FAULT_DELAY_MS },
    kind: { enum: ['not-json', 'not-object', 'refusal', 'drop-reply'] },
    description: { type: 'string', maxLength: 500 },
  },
  required: ['path'],
  additionalProperties: false,
};

/**
 * Exists only in test mode: the fault program, a fresh copy of the sample data, and the
 * approval of the added addresses at once.
 */
export function registerTestMode(app: FastifyInstance, db: Database, seedSize: SeedSize): void {
  const program = new FaultProgram();
  const unanswered = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(API_PREFIX)) return;
    const fault = program.take(request.url);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.kind === 'drop-reply') unanswered.add(request);
    if (fault.kind === 'drop-reply' || (fault.status === undefined && fault.kind === undefined)) {
      return;
    }
    return reply
      .code(fault.status ?? 200)
      .type(
        fault.kind === 'not-json' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
      )
      .send(faultBody(fault));
  });

  // The call has done its work; its reply is cut off after the first byte of the body. A
  // connection closed before any byte would make the browser send the call again.
  app.addHook('onSend', (request, reply, payload, done) => {
    if (!unanswered.has(request)) return done(null, payload);
    const socket = request.raw.socket;
    socket.write(CUT_OFF_REPLY, () => socket.destroy());
  });

  app.post<{ Body: Fault }>(
    '/__test__/faults',
    { schema: { body: faultSchema } },
    async (request) => {
      program.add(request.body);
      return { result: 'success' };
    },
  );

  app.post('/__test__/faults/reset', async () => {
    program.reset();
    return { result: 'success' };
  });

  app.post('/__test__/reset-db', async () => {
    await seedDatabase(db, seedSize);
    return { result: 'success' };
  });

  const approveAll = createAddressApprover(db, 0);
  app.post('/__test__/approve-addresses', async () => ({
    result: 'success',
    approved: approveAll(Date.now()),
  }));
}

/*
 * Pins the moment a session ends: signs in at a fixed time, moves the clock on by the case's age
 * and asks for the profile with the same token. All cases share one server, and the real clock
 * returns after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SESSION_LIFETIME_MS } from '../domain/session-tokens';
import { ANA, startTestServer, type TestServer } from '../testing/test-server';
import { SIGN_IN_AGAIN } from './refusal';

let server: TestServer;
beforeAll(async () => (server = await startTestServer()));
afterAll(() => server.app.close());
afterEach(() => vi.useRealTimers());

const profileReply = async (session: string) =>
  (await server.call('api/v.1/client/profile', { payload: session })).body;

describe('session lifetime', () => {
  // `CustomerSessions` looks for an expiry later than now, so an age of exactly the lifetime is
  // already refused.
  it.each([
    ['serves a token until the last moment of its lifetime', SESSION_LIFETIME_MS - 1, 'success'],
    ['refuses a token once its lifetime is over', SESSION_LIFETIME_MS, 'error'],
    ['refuses a token long after it ended', 3 * SESSION_LIFETIME_MS, 'error'],
  ])('%s', async (_case, age, result) => {
    // Only `Date` is faked; real timers keep running for the server calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    const signedInAt = new Date('2026-03-01T12:00:00Z').getTime();
    vi.setSystemTime(signedInAt);
    const token = await server.signIn(ANA);
    vi.setSystemTime(signedInAt + age);
    const reply = await profileReply(token);
    expect(reply.result).toBe(result);
    if (result === 'error') expect(reply.description).toBe(SIGN_IN_AGAIN);
  });
});

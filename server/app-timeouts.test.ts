/*
 * Checks over real sockets that the server drops requests whose body never completes.
 * unfinishedRequest sends HEAD, then either goes silent or trickles bytes, and resolves when the
 * connection closes; the last test reads the default limits from the app's configuration.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SERVER_TIMEOUTS } from './app';
import { startTestServer, TEST_API_TOKEN, type TestServer } from './testing/test-server';

/**
 * Promises 200 body bytes but carries 14. The empty entry produces the blank line that ends the
 * headers.
 */
const HEAD = [
  'POST /api/v.1/auth HTTP/1.1',
  'Host: localhost',
  `Authorization: Bearer ${TEST_API_TOKEN}`,
  'Content-Type: application/json',
  'Content-Length: 200',
  '',
  '{"username": "',
].join('\r\n');

/** Sends a request whose body never ends; resolves with what the server wrote before closing. */
function unfinishedRequest(port: number, trickle: boolean): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    let timer: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      socket.write(HEAD);
      // A byte every 100 ms keeps the connection busy, though the body never finishes.
      if (trickle) timer = setInterval(() => socket.write('a'), 100);
    });
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('close', () => {
      clearInterval(timer);
      resolve(answer);
    });
    socket.on('error', (error) => {
      clearInterval(timer);
      // A reset is also a way for the server to close, so it resolves with whatever had arrived;
      // other errors fail the test.
      if ((error as NodeJS.ErrnoException).code === 'ECONNRESET') resolve(answer);
      else reject(error);
    });
  });
}

describe('timeouts', () => {
  let server: TestServer;
  let port: number;
  beforeAll(async () => {
    // Trickled bytes come every 100 ms, inside the 300 ms idle limit, so that case must run into
    // the 400 ms request limit. The 186 missing bytes would take over 18 seconds.
    server = await startTestServer({ timeouts: { requestMs: 400, connectionMs: 300 } });
    // These tests need a real listening socket; port 0 lets the system pick a free one.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as { port: number }).port;
  });
  afterAll(() => server.app.close());

  it('closes a connection whose body stops coming', async () => {
    // An empty answer passes too: what counts is that the promise resolves, meaning that the
    // connection was closed.
    await expect(unfinishedRequest(port, false)).resolves.toBeDefined();
  });

  it('answers 408 to a request that trickles in past its time, and closes it', async () => {
    expect(await unfinishedRequest(port, true)).toMatch(/^HTTP\/1\.1 408/);
  });

  it('sets both limits by default, longer for idle connections in test mode', async () => {
    const plain = await startTestServer();
    const testMode = await startTestServer({ testMode: true });
    expect(plain.app.initialConfig).toMatchObject({
      requestTimeout: SERVER_TIMEOUTS.requestMs,
      connectionTimeout: SERVER_TIMEOUTS.connectionMs,
    });
    expect(testMode.app.initialConfig.connectionTimeout).toBeGreaterThan(120_000);
    await Promise.all([plain.app.close(), testMode.app.close()]);
  });
});

/*
 * Starts the real app on an in-memory database and wraps it in helpers for tests. Requests are
 * injected, so no port is opened unless a test calls listen itself. Signing in goes through the
 * same call helper as other requests, and the session token it returns is what tests send on as
 * payload in the body. Whoever starts a server has to close its app.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type ServerOptions } from '../app';
import { READY_PASSWORD } from '../seed/accounts';

export const TEST_API_TOKEN = '0123456789abcdef0123456789abcdef';
export const ANA = 'ana@velmaroz.test';
export const CARLOS = 'carlos@velmaroz.test';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Reply = { status: number; body: any; headers: Record<string, unknown> };

export interface TestServer {
  app: FastifyInstance;
  /** POSTs a JSON body to an API path such as "api/v.1/auth". */
  call(path: string, body?: unknown, headers?: InjectOptions['headers']): Promise<Reply>;
  /** A session token of a ready account. */
  signIn(email: string): Promise<string>;
}

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  // The options come last, so a test can replace these defaults; call still sends TEST_API_TOKEN
  // whatever apiToken is given.
  const app = await buildServer({ dbPath: ':memory:', apiToken: TEST_API_TOKEN, ...options });
  const call: TestServer['call'] = async (path, body = {}, headers = {}) => {
    const response = await app.inject({
      method: 'POST',
      url: `/${path}`,
      headers: { authorization: `Bearer ${TEST_API_TOKEN}`, ...headers },
      payload: body as InjectOptions['payload'],
    });
    let parsed: unknown;
    try {
      parsed = response.json();
    } catch {
      // A body that isn't JSON is kept as plain text, so a test can still inspect it.
      parsed = response.body;
    }
    return { status: response.statusCode, body: parsed, headers: response.headers };
  };
  const signIn = async (email: string) => {
    const reply = await call('api/v.1/auth', { username: email, pwd: READY_PASSWORD });
    if (reply.body.result !== 'success') throw new Error(`Sign-in of ${email} failed`);
    return reply.body.payload as string;
  };
  return { app, call, signIn };
}

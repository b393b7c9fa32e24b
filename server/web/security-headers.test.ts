/*
 * Checks that the security headers accompany very different replies: a page, a picture, an API
 * call and a missing file. The server gets an API host of its own, and the expected policy is
 * built from the same address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../scripts/security-policy.mjs';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ apiHost: 'https://api.velmaroz.com/' });
});
afterAll(() => server.app.close());

describe('security headers', () => {
  it.each([
    ['the start page', 'GET', '/sign-in'],
    ['a picture', 'GET', '/api/media/dishes/1.png'],
    ['an API reply', 'POST', '/api/v.1/menu/categories'],
    ['an unknown file', 'GET', '/nope.js'],
  ] as const)('come with %s', async (_case, method, url) => {
    const response = await server.app.inject({
      method,
      url,
      payload: method === 'POST' ? {} : undefined,
    });
    // The status isn't compared, so the headers are required on error replies too, such as the one
    // for an unknown file.
    expect(response.headers).toMatchObject({
      'content-security-policy': contentSecurityPolicy('https://api.velmaroz.com/'),
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'permissions-policy': expect.stringContaining('camera=()'),
    });
  });
});

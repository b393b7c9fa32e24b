/*
 * Tests the text of the content security policy and its stamping into the start page. Policies are
 * split into a map from directive name to sources, so a check can compare one directive exactly.
 * The stamping tests give small pages to stampIndex and look at the returned HTML or the error.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './security-policy.mjs';
import { inlineScripts, stampIndex } from './stamp-index.mjs';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      // "img-src 'self' data:" becomes the name img-src with the sources 'self' and data:, the
      // single quotes kept.
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('the content security policy', () => {
  it('allows scripts only from the app and no eval, and the local backend as the app itself', () => {
    expect(directives(contentSecurityPolicy('/'))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:'],
      'connect-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('lets the app reach and show pictures of a configured backend, and no other host', () => {
    // The path /v2/ is here to show that only the origin of the host enters the policy.
    const policy = directives(contentSecurityPolicy('https://api.velmaroz.com/v2/'));
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.velmaroz.com']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'https://api.velmaroz.com']);
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  it('leaves frame-ancestors out of the meta form, where browsers ignore it', () => {
    const meta = contentSecurityPolicy('/', { meta: true });
    expect(meta).not.toContain('frame-ancestors');
    // This holds because frame-ancestors is the last directive; one added after it would break the
    // equality.
    expect(contentSecurityPolicy('/')).toBe(`${meta}; frame-ancestors 'none'`);
  });
});

describe('stampIndex', () => {
  // The quotes in the client id test the escaping: unescaped, the first one would end the content
  // attribute.
  const settings = { apiHost: 'https://api.velmaroz.com/', signInClientId: 'id "1"' };
  const page = (head: string) =>
    `<!doctype html><html><head><meta charset="utf-8"><meta name="google-signin-client_id" content="%SIGNIN_CLIENT_ID%">${head}</head><body></body></html>`;

  it('puts the policy first in the head, with the configured backend, and the client id', () => {
    const stamped = stampIndex(
      page('<script src="main-ABCD1234.js" type="module"></script>'),
      settings,
    );
    // The policy can be compared as it is, because it holds single quotes only and escapeAttribute
    // leaves those alone.
    const policy = contentSecurityPolicy(settings.apiHost, { meta: true });
    expect(stamped).toContain(
      `<meta charset="utf-8">\n    <meta http-equiv="Content-Security-Policy" content="${policy}">`,
    );
    expect(policy).toContain("connect-src 'self' https://api.velmaroz.com");
    expect(stamped).toContain('content="id &#34;1&#34;"');
  });

  it.each([
    '<script>window.x = 1</script>',
    '<link rel="stylesheet" href="styles.css" media="print" onload="this.media=\'all\'">',
    '<img src="a.png" onerror="alert(1)">',
  ])('refuses a start page with script the policy would block: %s', (head) => {
    // The page around the sample has no script of its own, so the one match is the sample's.
    expect(inlineScripts(page(head))).toHaveLength(1);
    expect(() => stampIndex(page(head), settings)).toThrow(/script the policy would block/);
  });
});

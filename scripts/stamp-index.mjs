// Puts the build's sign-in client identifier and the content security policy into the built
// start page, and refuses a start page with script the policy would block.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './security-policy.mjs';
import { readSettings } from './settings.mjs';

const escapeAttribute = (text) => text.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/** Inline scripts and event handler attributes: what `script-src 'self'` refuses to run. */
export function inlineScripts(html) {
  const scripts = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>/gi)].map((match) => match[0]);
  const handlers = [...html.matchAll(/<[^>]*\son[a-z]+\s*=[^>]*>/gi)].map((match) => match[0]);
  return [...scripts, ...handlers];
}

export function stampIndex(html, settings) {
  const policy = contentSecurityPolicy(settings.apiHost, { meta: true });
  const stamped = html
    .replace('%SIGNIN_CLIENT_ID%', escapeAttribute(settings.signInClientId))
    .replace(
      /<meta charset="utf-8"\s*\/?>/i,
      (charset) =>
        `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`,
    );
  if (!stamped.includes('http-equiv="Content-Security-Policy"')) {
    throw new Error('The start page has no <meta charset="utf-8"> to put the policy after.');
  }
  const blocked = inlineScripts(stamped);
  if (blocked.length) {
    throw new Error(`The start page has script the policy would block:\n${blocked.join('\n')}`);
  }
  return stamped;
}

if (fileURLToPath(import.meta.url) === resolve(process.argv[1] ?? '')) {
  const indexFile = new URL('../dist/velmaroz/browser/index.html', import.meta.url);
  writeFileSync(indexFile, stampIndex(readFileSync(indexFile, 'utf8'), readSettings()));
}

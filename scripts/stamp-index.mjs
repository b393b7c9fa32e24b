// Puts the build's sign-in client identifier into the built start page.
import { readFileSync, writeFileSync } from 'node:fs';
import { readSettings } from './settings.mjs';

const indexFile = new URL('../dist/velmaroz/browser/index.html', import.meta.url);
const html = readFileSync(indexFile, 'utf8');
const escaped = readSettings().signInClientId.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
writeFileSync(indexFile, html.replace('%SIGNIN_CLIENT_ID%', escaped));

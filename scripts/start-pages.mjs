// The start pages of the built app: index.html, and beside it one page for each route family
// whose first screen it requests in its first round. The app's server sends them; the build's
// last step checks that they are all there and ask only for files that are.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Route start pages, by the prefix of the routes they open. */
export const ROUTE_START_PAGES = [
  { prefix: '/home-not-guard/', file: 'start-pages/home-not-guard.html' },
];

/** Addresses on the same site that a page's scripts, styles and preloads name. */
function requestedAddresses(html) {
  const tags = html.match(/<(?:link|script)\b[^>]*>/gi) ?? [];
  return tags
    .flatMap((tag) => /\s(?:href|src)=["']?([^"'\s>]+)/i.exec(tag)?.[1] ?? [])
    .filter((address) => !/^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(address));
}

/** What is wrong with the start pages in a build's browser folder; none when all is well. */
export function startPageProblems(browserDir) {
  const pages = ['index.html', ...ROUTE_START_PAGES.map(({ file }) => file)];
  return pages.flatMap((page) => {
    const file = join(browserDir, page);
    if (!existsSync(file)) return [`${page} is missing`];
    const html = readFileSync(file, 'utf8');
    const pageUrl = new URL(page, 'http://app/');
    const base = new URL(/<base\s+href=["']([^"']*)["']/i.exec(html)?.[1] ?? '', pageUrl);
    const addresses = requestedAddresses(html);
    const problems = addresses
      .map((address) => decodeURIComponent(new URL(address, base).pathname))
      .filter((path) => !existsSync(join(browserDir, path)))
      .map((path) => `${page} asks for ${path}, which the build did not write`);
    if (!addresses.some((address) => address.endsWith('.js'))) {
      problems.push(`${page} loads no script`);
    }
    if (page !== 'index.html' && !/<link\b[^>]*rel=["']?modulepreload/i.test(html)) {
      problems.push(`${page} preloads none of its first screen's code`);
    }
    return problems;
  });
}

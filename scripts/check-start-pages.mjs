// The build's last step: every start page is there, and each asks only for files that are.
import { fileURLToPath } from 'node:url';
import { startPageProblems } from './start-pages.mjs';

const browserDir = fileURLToPath(new URL('../dist/velmaroz/browser/', import.meta.url));
const problems = startPageProblems(browserDir);
if (problems.length > 0) {
  console.error(
    `The build's start pages are not whole:\n${problems.map((p) => `  ${p}`).join('\n')}`,
  );
  process.exit(1);
}

// Writes the app's build settings module from the environment; refuses unsafe settings.
import { writeFileSync, readFileSync, existsSync } from 'node:fs';
import { readSettings, settingsProblems } from './settings.mjs';

const target = new URL('../src/environments/build-settings.ts', import.meta.url);
const settings = readSettings();
const problems = settingsProblems(settings);
// Leaving before the write keeps the earlier module as it was, and exit code 1 tells the calling
// command.
if (problems.length > 0) {
  console.error(`Build settings refused:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}

/**
 * JSON.stringify quotes and escapes each value, so a quote in a variable cannot break the
 * generated module.
 */
const text = `// Generated from the build environment by scripts/write-build-settings.mjs.
export const buildSettings = {
  apiHost: ${JSON.stringify(settings.apiHost)},
  apiToken: ${JSON.stringify(settings.apiToken)},
  signInClientId: ${JSON.stringify(settings.signInClientId)},
};
`;
// An unchanged module is not rewritten, which keeps its modification time.
if (!existsSync(target) || readFileSync(target, 'utf8') !== text) writeFileSync(target, text);

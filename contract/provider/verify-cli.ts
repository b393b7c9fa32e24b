/*
 * Runs the pact verification from the command line: the backend's address comes from the first
 * argument, the token from the settings and the two accounts from the environment or the samples,
 * and verifyBackend does the rest. The exit status tells the outcome: 1 for a failed verification,
 * 2 for an address that is missing or not http(s).
 */
import { readSettings } from '../../scripts/settings.mjs';
import { SAMPLE_ACCOUNTS } from '../provider-states';
import type { Account } from './backend-client';
import { verifyBackend } from './verify-backend';

const USAGE = `Usage: npm run contract:verify -- <base URL of the backend, ending in "/">
  VELMAROZ_API_TOKEN             the backend's API token (default: the local server's)
  VELMAROZ_CONTRACT_GUATEMALA    "<e-mail>:<password>" of a test account of Guatemala
  VELMAROZ_CONTRACT_EL_SALVADOR  "<e-mail>:<password>" of a test account of El Salvador
(the accounts default to the local server's ready accounts)`;

function account(setting: string | undefined, sample: Account): Account {
  if (!setting) return sample;
  // Splits at the first colon, so "ana:x:y" gives the password "x:y"; an index below 1 means no
  // colon or nothing before it.
  const colon = setting.indexOf(':');
  if (colon < 1) throw new Error(`An account is "<e-mail>:<password>", not "${setting}"`);
  return { email: setting.slice(0, colon), password: setting.slice(colon + 1) };
}

async function main(): Promise<void> {
  const [address] = process.argv.slice(2);
  if (!address || !/^https?:\/\//.test(address)) {
    console.error(USAGE);
    process.exit(2);
  }
  const baseUrl = address.endsWith('/') ? address : `${address}/`;
  await verifyBackend({
    baseUrl,
    apiToken: readSettings().apiToken,
    accounts: {
      guatemala: account(process.env['VELMAROZ_CONTRACT_GUATEMALA'], SAMPLE_ACCOUNTS.guatemala),
      elSalvador: account(process.env['VELMAROZ_CONTRACT_EL_SALVADOR'], SAMPLE_ACCOUNTS.elSalvador),
    },
  });
  console.log(`\n${baseUrl} meets every interaction of the app's pact.`);
}

main().catch((error: unknown) => {
  console.error(`\n${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

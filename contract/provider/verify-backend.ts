import { Verifier, type VerifierOptions } from '@pact-foundation/pact';
import { COMMITTED_PACT, PARTIES } from '../pact-file';
import type { BackendAccess } from './backend-client';
import { type StateSetUp, providerStateHandlers } from './provider-state-handlers';

// Pact reports its use to its makers unless told not to; these runs report nothing.
process.env['PACT_DO_NOT_TRACK'] ??= 'true';

export interface Verification extends BackendAccess {
  /** Runs before each interaction's states, such as a fresh copy of a test backend's data. */
  beforeEach?: () => Promise<unknown>;
}

interface VerifierReport {
  errors?: {
    interaction?: string;
    mismatch?: { mismatches?: { path?: string; mismatch?: string }[]; message?: string };
  }[];
}

/** The failed interactions of the verifier's report, one line each and one per mismatch. */
export function failedInteractions(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  let report: VerifierReport;
  try {
    report = JSON.parse(text) as VerifierReport;
  } catch {
    return text;
  }
  return (report.errors ?? [])
    .map(({ interaction = '', mismatch }) => {
      const name = interaction.replace(/^Verifying a pact between \S+ and \S+ /, '');
      const details = (mismatch?.mismatches ?? []).map(
        (each) => `    ${each.path ? `${each.path}: ` : ''}${each.mismatch}`,
      );
      if (details.length === 0 && mismatch?.message) details.push(`    ${mismatch.message}`);
      return [`✗ ${name}`, ...details].join('\n');
    })
    .join('\n');
}

/** The handlers, noting each state that could not be set up and why. */
function notingFailures(handlers: Record<string, StateSetUp>, failed: Map<string, string>) {
  return Object.fromEntries(
    Object.entries(handlers).map(([state, setUp]) => [
      state,
      () =>
        setUp().catch((error: unknown) => {
          failed.set(state, error instanceof Error ? error.message : String(error));
          throw error;
        }),
    ]),
  ) as VerifierOptions['stateHandlers'];
}

/**
 * Replays every interaction of the committed pact against the backend and checks its replies.
 * The verifier prints each interaction as it goes; a failure rejects with the failed ones.
 */
export async function verifyBackend({ beforeEach, ...access }: Verification): Promise<void> {
  const failedStates = new Map<string, string>();
  try {
    await new Verifier({
      provider: PARTIES.provider,
      providerBaseUrl: access.baseUrl,
      pactUrls: [COMMITTED_PACT],
      stateHandlers: notingFailures(providerStateHandlers(access), failedStates),
      customProviderHeaders: { Authorization: `Bearer ${access.apiToken}` },
      beforeEach,
      logLevel: 'warn',
    }).verifyProvider();
  } catch (error) {
    const states = [...failedStates].map(([state, reason]) => `✗ ${state}\n    ${reason}`);
    const stateNote = states.length
      ? `\n\nStates that could not be set up (their interactions ran on the pact's examples):\n${states.join('\n')}`
      : '';
    throw new Error(
      `The backend does not meet the pact:\n${failedInteractions(error)}${stateNote}`,
      { cause: error },
    );
  }
}

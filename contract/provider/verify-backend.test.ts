/*
 * Pins the text that failedInteractions makes of an error: a message holding a JSON report becomes
 * a line for each failed interaction with its reasons indented below, and a message that is not
 * JSON comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { failedInteractions } from './verify-backend';

describe('failedInteractions', () => {
  it('names each failed interaction with its mismatches, without the pact names', () => {
    // The two errors take different paths: the first lists mismatches, one with a path and one
    // without, while the second has no list, so its single message is used.
    const report = {
      errors: [
        {
          interaction:
            'Verifying a pact between velmaroz-app and velmaroz-backend Given x - the ads',
          mismatch: {
            mismatches: [
              { path: '$.data', mismatch: 'Actual map is missing the following keys: slides' },
              { mismatch: 'expected status 200 but was 500' },
            ],
          },
        },
        {
          interaction: 'Verifying a pact between velmaroz-app and velmaroz-backend - the history',
          mismatch: { message: 'State change request failed' },
        },
      ],
    };
    expect(failedInteractions(new Error(JSON.stringify(report)))).toBe(
      [
        '✗ Given x - the ads',
        '    $.data: Actual map is missing the following keys: slides',
        '    expected status 200 but was 500',
        '✗ - the history',
        '    State change request failed',
      ].join('\n'),
    );
  });

  it('passes on a failure that is not a verifier report', () => {
    expect(failedInteractions(new Error('connect ECONNREFUSED 127.0.0.1:8100'))).toBe(
      'connect ECONNREFUSED 127.0.0.1:8100',
    );
  });
});

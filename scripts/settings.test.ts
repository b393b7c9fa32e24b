/*
 * Tests reading the build settings from a given environment object and counting the problems found
 * in them.
 */
import { describe, expect, it } from 'vitest';
import { LOCAL_API_TOKEN, readSettings, settingsProblems } from './settings.mjs';

describe('build settings', () => {
  it('defaults to the local server with its token', () => {
    const settings = readSettings({});
    expect(settings.apiHost).toBe('/');
    expect(settings.apiToken).toBe(LOCAL_API_TOKEN);
    expect(settingsProblems(settings)).toEqual([]);
  });

  // The last row breaks three rules at once: no final slash, neither https nor a local host, and a
  // token of the wrong form. Plain http passes for localhost, and uppercase hexadecimal digits
  // fail.
  it.each([
    ['https://api.velmaroz.com/', LOCAL_API_TOKEN, 0],
    ['http://localhost:8100/', LOCAL_API_TOKEN, 0],
    ['http://api.velmaroz.com/', LOCAL_API_TOKEN, 1],
    ['https://api.velmaroz.com', LOCAL_API_TOKEN, 1],
    ['https://api.velmaroz.com/', 'ABCDEF0123456789abcdef0123456789', 1],
    ['https://api.velmaroz.com/', 'abc', 1],
    ['ftp://api.velmaroz.com', 'short', 3],
  ])('checks host %s with token %s', (host, token, problems) => {
    const settings = readSettings({ VELMAROZ_API_HOST: host, VELMAROZ_API_TOKEN: token });
    expect(settingsProblems(settings)).toHaveLength(problems);
  });
});

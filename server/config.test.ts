/*
 * Checks how serverSettings turns two environment variables into a seed size and a delay, and that
 * a bad value is refused with a message naming the variable.
 */
import { describe, expect, it } from 'vitest';
import { serverSettings } from './config';

describe('the seed size setting', () => {
  it.each([
    [undefined, 'sample'],
    ['', 'sample'],
    ['sample', 'sample'],
    ['large', 'large'],
  ])('reads %j as %s', (value, size) => {
    expect(serverSettings({ VELMAROZ_SEED_SIZE: value }).seedSize).toBe(size);
  });

  it('refuses an unknown size by name', () => {
    expect(() => serverSettings({ VELMAROZ_SEED_SIZE: 'huge' })).toThrow(
      /VELMAROZ_SEED_SIZE must be one of sample, large, not "huge"/,
    );
  });
});

describe('the address approval setting', () => {
  // The variable is in seconds and the setting in milliseconds, so '0.5' becomes 500. An empty
  // value counts as unset and gives the default, while '0' stays 0.
  it.each([
    [undefined, 20_000],
    ['', 20_000],
    ['0', 0],
    ['3', 3000],
    ['0.5', 500],
  ])('reads %j as %i ms', (value, ms) => {
    expect(serverSettings({ VELMAROZ_APPROVE_ADDRESSES: value }).approveAddressesAfterMs).toBe(ms);
  });

  it.each(['soon', '-1'])('refuses %j by name', (value) => {
    expect(() => serverSettings({ VELMAROZ_APPROVE_ADDRESSES: value })).toThrow(
      `VELMAROZ_APPROVE_ADDRESSES must be a number of seconds (0 for never), not "${value}"`,
    );
  });
});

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

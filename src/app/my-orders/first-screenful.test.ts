import { entriesForFirstScreenful } from './first-screenful';

describe('entriesForFirstScreenful', () => {
  it.each([
    // The tenth collapsed entry of a 390x844 phone starts at 855, below its bottom.
    [844, 10],
    [854, 10],
    [855, 11],
    [568, 7],
    [0, 1],
  ])('fills a screen %i px high with %i entries', (height, entries) => {
    expect(entriesForFirstScreenful(height)).toBe(entries);
  });
});

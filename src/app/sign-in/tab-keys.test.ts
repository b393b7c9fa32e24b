/*
 * Checks where a key moves in a list of three tabs, in both reading directions.
 */
import { tabForKey } from './tab-keys';

describe('tabForKey', () => {
  const tabs = ['a', 'b', 'c'];

  // The third and fourth rows start at an end and stay there; the two after them swap the arrows.
  it.each([
    ['ArrowRight', 'a', false, 'b'],
    ['ArrowLeft', 'b', false, 'a'],
    ['ArrowRight', 'c', false, 'c'],
    ['ArrowLeft', 'a', false, 'a'],
    ['ArrowLeft', 'a', true, 'b'],
    ['ArrowRight', 'b', true, 'a'],
    ['Home', 'c', false, 'a'],
    ['End', 'a', true, 'c'],
  ])('%s from %s (right to left: %s) goes to %s', (key, current, rtl, expected) => {
    expect(tabForKey(tabs, current, key, rtl)).toBe(expected);
  });

  it('moves nowhere on other keys', () => {
    expect(tabForKey(tabs, 'b', 'Enter', false)).toBeUndefined();
    expect(tabForKey(tabs, 'b', 'ArrowDown', false)).toBeUndefined();
  });
});

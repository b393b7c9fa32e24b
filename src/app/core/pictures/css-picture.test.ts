/*
 * Checks cssPicture with a plain address, an empty one, and ones whose quotes, backslash or
 * newline need escaping.
 */
import { cssPicture } from './css-picture';

describe('cssPicture', () => {
  it.each([
    ['/api/media/dishes/7.png', 'url("/api/media/dishes/7.png")'],
    ['', 'none'],
    ['/a") , url("/b', 'url("/a\\22 ) , url(\\22 /b")'],
    ['/a\\b\nc', 'url("/a\\5c b\\a c")'],
  ])('%j gives %s', (url, value) => {
    expect(cssPicture(url)).toBe(value);
  });
});

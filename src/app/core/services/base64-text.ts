/**
 * Base64 for any text. Latin-1 text (U+0000..U+00FF) is encoded one byte per
 * character, its standard form; other text as a marker plus its UTF-8 bytes.
 * Latin-1 text that happens to begin with the marker takes the UTF-8 path too,
 * so decoding is never ambiguous.
 */
const BEYOND_LATIN1 = /[\u0100-\uffff]/;
const UTF8_MARK = '\u0000utf8:';

export function encodeBase64Text(text: string): string {
  if (!BEYOND_LATIN1.test(text) && !text.startsWith(UTF8_MARK)) return btoa(text);
  return btoa(UTF8_MARK + bytesToBinary(new TextEncoder().encode(text)));
}

export function decodeBase64Text(encoded: string): string {
  const binary = atob(encoded);
  if (!binary.startsWith(UTF8_MARK)) return binary;
  const bytes = Uint8Array.from(binary.slice(UTF8_MARK.length), (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

function bytesToBinary(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return binary;
}

/**
 * A picture address as a CSS image value for a `.vz-picture--background` frame, quoted and
 * escaped so that no address can end the value; no address gives no image, so the frame's
 * placeholder shows.
 */
export function cssPicture(url: string): string {
  if (!url) return 'none';
  const quoted = url.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `);
  return `url("${quoted}")`;
}

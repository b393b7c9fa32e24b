/**
 * Types for stamping the start page; stampIndex throws when inlineScripts finds anything.
 */
export function inlineScripts(html: string): string[];
export function stampIndex(
  html: string,
  settings: { apiHost: string; signInClientId: string },
): string;

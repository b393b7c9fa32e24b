/**
 * Attributes for an overlay whose texts are fixed Spanish: read as Spanish and laid out left
 * to right, also inside an Arabic screen.
 */
export const SPANISH_OVERLAY: Readonly<Record<string, string>> = { lang: 'es', dir: 'ltr' };

/** The options of a choice sheet whose texts are all fixed Spanish, named by its header. */
export function spanishSheet(header: string) {
  return { header, htmlAttributes: SPANISH_OVERLAY };
}

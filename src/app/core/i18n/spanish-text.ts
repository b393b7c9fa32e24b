/**
 * Attributes for an overlay whose texts are fixed Spanish: read as Spanish and laid out left
 * to right, also inside an Arabic screen.
 */
export const SPANISH_OVERLAY: Readonly<Record<string, string>> = { lang: 'es', dir: 'ltr' };

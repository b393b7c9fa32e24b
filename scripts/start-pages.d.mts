/**
 * Gives TypeScript importers the types of the plain JavaScript `start-pages.mjs`.
 */
export const ROUTE_START_PAGES: { prefix: string; file: string }[];
export function startPageProblems(browserDir: string): string[];

/**
 * Types the build check for TypeScript callers; it returns nothing.
 */
export function ensureBuild(): void;

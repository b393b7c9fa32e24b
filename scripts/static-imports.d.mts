/**
 * Types for the import walk; the result includes the given files.
 */
export function staticImports(files: string[], read: (file: string) => string): Set<string>;

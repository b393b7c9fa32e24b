// Follows the static imports of built chunks (not the lazy `import()` ones).
const STATIC_IMPORT = /(?:^|[;\s}])import\s*(?:[^'"`()]*?from\s*)?["'`]\.\/([\w.-]+\.js)["'`]/g;

/** The given chunks and every chunk they import statically, however deep. */
export function staticImports(files, read) {
  const found = new Set();
  const pending = [...files];
  while (pending.length > 0) {
    const file = pending.pop();
    if (found.has(file)) continue;
    found.add(file);
    for (const match of read(file).matchAll(STATIC_IMPORT)) pending.push(match[1]);
  }
  return found;
}

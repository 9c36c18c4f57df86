import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A state record's text form ("HomeState(talentResponse: ...)") is its class name, read at run time. The
// minifier renames classes to one letter, so the release build keeps these names as they are written: only
// the state classes', which costs a few hundred bytes where keeping every class name would cost kilobytes.

const STATE_CLASS = /\bclass\s+([A-Za-z_$][\w$]*)\s*(?:<[^{]*?>)?\s+extends\s+State\s*</g;

/** The names of the classes that extend the state base class in one source text. */
export function stateClassNamesIn(source: string): string[] {
  return [...source.matchAll(STATE_CLASS)].map((match) => match[1] ?? '').filter((name) => name !== '');
}

/** The state class names of every TypeScript source under `dir`, tests left out, sorted and once each. */
export function stateClassNames(dir: string): string[] {
  const names = new Set<string>();
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    for (const name of stateClassNamesIn(readFileSync(join(entry.parentPath, entry.name), 'utf8'))) {
      names.add(name);
    }
  }
  return [...names].sort();
}

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// The page-turn package adds its own stylesheet as a style element when it loads. The page policy allows inline
// style elements only by their hash, so the sheet's text is read from the installed package at build time. The
// package puts the element into the page empty and fills it after, so the empty text is allowed too (an empty
// sheet styles nothing); without it every page-turn book logs a policy violation.

const PAGE_FLIP_SHEET = /\("(\.stf__parent(?:[^"\\]|\\.)*)"\)/;

/** The stylesheet text a package module injects, or null when its code no longer carries one we know. */
export function injectedSheetOf(moduleSource: string): string | null {
  const literal = PAGE_FLIP_SHEET.exec(moduleSource)?.[1];
  if (literal === undefined) return null;
  try {
    return JSON.parse(`"${literal}"`) as string;
  } catch {
    return null;
  }
}

/** The style texts the app's packages inject at run time, each as the page sees it on its way in. */
export function packageInjectedStyles(): string[] {
  const require = createRequire(import.meta.url);
  const source = readFileSync(require.resolve('page-flip/dist/js/page-flip.module.js'), 'utf8');
  const sheet = injectedSheetOf(source);
  return sheet === null ? [] : ['', sheet];
}

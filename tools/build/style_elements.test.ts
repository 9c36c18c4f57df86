import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The page policy of a build refuses style elements it has no hash for (the dev server allows them, so a
// screen that relies on one animates there and stands still in the build). Animations go in style sheets,
// computed ones through the element's own animations or a constructed sheet.

const ROOT = join(import.meta.dirname, '..', '..');
const STYLE_ELEMENT = /<style[\s>]|createElement\(\s*['"]style['"]\s*\)/;

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The injected page scripts of the in-app web views run in the pages they are injected into, not in ours. */
const OTHER_PAGES = new Set(['src/parent_app/src/utils/widgets/custom_webview/help_centre_script.ts']);

describe('style elements in the app', () => {
  it('are written nowhere in its own code', () => {
    const offenders = sources(join(ROOT, 'src'))
      .map((path) => relative(ROOT, path))
      .filter((path) => !OTHER_PAGES.has(path))
      .filter((path) => STYLE_ELEMENT.test(readFileSync(join(ROOT, path), 'utf8')));
    expect(offenders).toEqual([]);
  });
});

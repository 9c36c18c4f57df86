/*
 * Renders icons and reads the attributes that reach the SVG: mirroring class, hiding from
 * assistive tools, stroke and size. A separate check reads the source tree as plain text and
 * reports lines that hold a symbol character. It walks the folders, drops the allowed texts from a
 * line, then tests what is left, so it needs no component to be rendered.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppIcon, type AppIconName } from './app_icon';

afterEach(cleanup);

describe('AppIcon', () => {
  it.each<[AppIconName, boolean]>([
    ['back', true],
    ['forward', true],
    ['arrowBack', true],
    ['dropdown', false],
    ['close', false],
  ])('%s turns round on right-to-left pages: %s', (name, mirrored) => {
    const { container } = render(<AppIcon name={name} className="extra" />);
    const svg = container.querySelector('svg') as SVGSVGElement;
    // The class is split into tokens, so "extra" has to survive as a whole class beside the
    // mirroring one.
    expect(svg.getAttribute('class')?.split(' ').includes('extra')).toBe(true);
    expect(
      svg
        .getAttribute('class')
        ?.split(' ')
        .some((c) => /mirror/.test(c)),
    ).toBe(mirrored);
  });

  it('is hidden from assistive tools unless it stands alone with a label', () => {
    const { container } = render(
      <>
        <AppIcon name="info" />
        <AppIcon name="lock" label="Locked" />
      </>,
    );
    // Destructuring takes the first SVG in document order, here the unlabelled "info" icon.
    const [decorative] = container.querySelectorAll('svg');
    expect(decorative?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('img', { name: 'Locked' }).getAttribute('aria-hidden')).toBeNull();
  });

  it('draws in the text colour around it unless given one, at the size asked for', () => {
    const { container } = render(
      <>
        <AppIcon name="home" />
        <AppIcon name="home" color="#606060" size={17} />
      </>,
    );
    const [plain, coloured] = container.querySelectorAll('svg');
    expect(plain?.getAttribute('stroke')).toBe('currentColor');
    expect(plain?.getAttribute('width')).toBe('24');
    expect(coloured?.getAttribute('stroke')).toBe('#606060');
    expect(coloured?.getAttribute('width')).toBe('17');
  });
});

// Emoji, arrows, dingbats, geometric and enclosed symbols: drawn only when the phone happens to have a font
// with them, so a screen shows them through the icon component instead.
const FONT_GLYPH = /[\u2190-\u21FF\u2300-\u23FF\u2460-\u24FF\u25A0-\u27BF\u2B00-\u2BFF\u{1F000}-\u{1FAFF}]/u;
// Lines that never reach the screen: comments and developer-log texts.
const NOT_SHOWN = /^\s*(\/\/|\/?\*)|devLog\(|console\.|Log\(`/;
// Texts the app shows as they are written, arrow and all (the debug tools' own words); the phone's system face
// draws the arrow.
const GIVEN_TEXTS = ['  → ', 'Pick a level → real level/reward/evolution (no DB writes)'];
/**
 * Only the allowed text is cut out, not the whole line: a line with an allowed arrow and a second
 * symbol is still reported.
 */
const withoutGivenTexts = (line: string): string =>
  GIVEN_TEXTS.reduce((rest, text) => rest.split(text).join(''), line);

/**
 * Walks subfolders recursively and returns full paths. Tests are left out, so symbols used in
 * their expectations don't count.
 */
function componentFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return componentFiles(path);
    return entry.name.endsWith('.tsx') && !entry.name.includes('.test.') ? [path] : [];
  });
}

describe('screens without font glyphs', () => {
  it('no component draws an emoji or symbol character as text', () => {
    // Three levels up from this folder is `src`, so the scan covers more than the parent app.
    const root = join(import.meta.dirname, '../../..');
    const found = componentFiles(root).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, index) => ({ line, index }))
        .filter(({ line }) => FONT_GLYPH.test(withoutGivenTexts(line)) && !NOT_SHOWN.test(line))
        .map(({ line, index }) => `${relative(root, file)}:${index + 1}: ${line.trim()}`),
    );
    // Comparing with an empty list makes a failure print each offending place as path, line and
    // text.
    expect(found).toEqual([]);
  });
});

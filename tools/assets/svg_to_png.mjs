/* global process */
// Turns drawn SVG sources into PNG files in Chromium, for the drawing scripts whose pictures must ship as PNG.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * Renders each of `paths` (SVG files under `sources`, each with a whole-number width and height) at its own size
 * on a transparent page, and writes it as the PNG of the same path under `out`.
 */
export async function renderSvgSourcesToPng(paths, sources, out) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  for (const path of paths) {
    const text = await readFile(join(sources, path), 'utf8');
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(text);
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    await page.setContent(`<body style="margin:0;background:transparent">${text}</body>`);
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: Number(w), height: Number(h) },
    });
    const target = join(out, path.replace(/\.svg$/, '.png'));
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, png);
  }
  await browser.close();
}

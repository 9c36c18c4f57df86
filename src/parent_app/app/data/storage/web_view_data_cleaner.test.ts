/*
 * Checks that the sign-out cleaning removes what it should and that one failing step does not stop
 * the others. The first two tests hand the cleaner in-memory data, with directories and failures
 * set up beforehand, then compare what is left in that data and the lines in the dev log. The last
 * passes no data, so the cleaner falls back to the web views of the installed platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDevLog, devLogHistory } from '../../../../foundation/logger';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { MemoryWebViewData } from './web_view_data';
import { WebViewDataCleaner } from './web_view_data_cleaner';

// The log is shared by the tests, and the first one compares its whole history, so lines left from
// earlier would break it.
beforeEach(() => clearDevLog());

describe('clearing the web views data', () => {
  it('deletes the web-view directories that exist, in order, past one that cannot be deleted', async () => {
    const data = new MemoryWebViewData();
    const { documents, support, temporary } = data.roots;
    for (const dir of [
      `${documents}/WebView`,
      `${documents}/WebView/Default`,
      `${support}/WebKit`,
      `${temporary}/WebKit`,
    ]) {
      data.directories.add(dir);
    }
    // A sibling outside the cleaner's fixed paths, so it must survive.
    data.directories.add(`${documents}/notes`);
    data.undeletable.add(`${support}/WebKit`);
    await WebViewDataCleaner.clearWebData(data);
    expect([...data.directories].sort()).toEqual([`${documents}/notes`, `${support}/WebKit`]);
    // `WebView/Default` goes with its parent and gets no line of its own; the failed `WebKit`
    // delete is swallowed without one.
    expect(devLogHistory()).toEqual([
      `Deleted: ${documents}/WebView`,
      `Deleted: ${temporary}/WebKit`,
      '★ WebViewDataCleaner: all web data cleared',
    ]);
    // Directory deletion sets no flag, so six steps leave five.
    expect(data.cleared.size).toBe(5);
  });

  it('ends with its final line when every step fails, each failure logged alone', async () => {
    const data = new MemoryWebViewData();
    for (const step of [
      'clearCache',
      'clearCookies',
      'clearWebStorage',
      'clearHttpAuth',
      'clearClientCertPreferences',
      'directories',
    ] as const) {
      data.failing.add(step);
    }
    await WebViewDataCleaner.clearWebData(data);
    const lines = devLogHistory();
    for (const prefix of [
      'clearCache',
      'clearCookies',
      'clearWebStorage',
      'clearHttpAuth',
      'clearFormData',
      'clearWebViewFiles',
    ]) {
      expect(lines.some((line) => line.startsWith(`${prefix} error: `))).toBe(true);
    }
    expect(lines.at(-1)).toBe('★ WebViewDataCleaner: all web data cleared');
  });
});

describe('clearing the platform web views at sign-out', () => {
  it('empties the installed web views cookie jar, storage and cache by default', async () => {
    const memory = createMemoryPlatform();
    installPlatform(memory);
    try {
      await memory.webViews.setCookie({ name: 'child_id', value: '7', domain: 'partner.test', path: '/' });
      const page = memory.webViews.createPage();
      await page.loadUrl('https://partner.test/');
      page.storeItem('session', 'x');
      await WebViewDataCleaner.clearWebData();
      expect(memory.webViews.cookies()).toEqual([]);
      expect(memory.webViews.storage.size).toBe(0);
      expect(memory.webViews.cache.size).toBe(0);
    } finally {
      // Runs even after a failed expectation, so this platform does not stay installed.
      resetPlatform();
    }
  });
});

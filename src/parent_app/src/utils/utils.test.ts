/*
 * Runs Utils.launchUrl against an in-memory launcher and compares the list of links it launched,
 * so no browser or mail program is involved. The disposable-domain check is passed in as well,
 * which lets each test decide the answer.
 */
import { describe, expect, it } from 'vitest';
import { MemoryUrlLauncher } from '@/platform/url_launcher/memory';
import { Utils } from './utils';

const noDisposable = { isDisposable: () => false };

describe('Utils.launchUrl', () => {
  it.each<[string | null | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['https://help.example.org/a', ['https://help.example.org/a']],
    // The mail link is opened, then the text is offered as a link, which nothing can open.
    ['parent@example.com', ['mailto:parent@example.com']],
  ])('%j opens %j', async (text, opened) => {
    const launcher = new MemoryUrlLauncher();
    await Utils.launchUrl(text, { launcher, disposable: noDisposable });
    expect(launcher.launched).toEqual(opened);
  });

  it('does not treat an address at a disposable domain as a mail address', async () => {
    const launcher = new MemoryUrlLauncher();
    // The mail link is skipped here, yet the bare text is still offered as a link; the empty list
    // covers both attempts.
    await Utils.launchUrl('kid@mailinator.com', { launcher, disposable: { isDisposable: () => true } });
    expect(launcher.launched).toEqual([]);
  });

  it('stops after a mail link that fails to open', async () => {
    const launcher = new MemoryUrlLauncher(new Set(['mailto', 'parent@example.com']), true);
    await Utils.launchUrl('parent@example.com', { launcher, disposable: noDisposable });
    expect(launcher.launched).toEqual([]);
  });
});

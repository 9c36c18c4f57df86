import { afterEach, describe, expect, it, vi } from 'vitest';

const handler = vi.hoisted(() => ({
  deepLinkHandler: vi.fn<(link: string, options?: { source?: string }) => Promise<void>>(),
}));
vi.mock('./deep_link_handler', () => handler);

import { openBannerLink, openDeepLink } from './open_deep_link';

/** A fresh module graph loads slowly on a busy run. */
const LOAD_WAIT = { timeout: 5_000 };

describe('opening a link through the lazily loaded handler', () => {
  afterEach(() => handler.deepLinkHandler.mockReset());

  it('hands the link and its source to the handler and resolves when the handler is done', async () => {
    let finish = () => undefined as void;
    handler.deepLinkHandler.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    let done = false;
    const opening = openDeepLink('https://l/?page=5', { source: 'Push' }).then(() => (done = true));
    await vi.waitFor(
      () => expect(handler.deepLinkHandler).toHaveBeenCalledWith('https://l/?page=5', { source: 'Push' }),
      LOAD_WAIT,
    );
    expect(done).toBe(false);
    finish();
    await opening;
    expect(done).toBe(true);
  });

  it('rejects with the error of a link that fails to open', async () => {
    const fault = new Error('appId is no number');
    handler.deepLinkHandler.mockRejectedValue(fault);
    await expect(openDeepLink('https://l/?appId=x')).rejects.toBe(fault);
  });

  it('rejects when the handler code cannot be loaded', async () => {
    vi.resetModules();
    vi.doMock('./deep_link_handler', () => {
      throw new Error('chunk failed to load');
    });
    const { openDeepLink: fresh } = await import('./open_deep_link');
    await expect(fresh('https://l/?page=5')).rejects.toThrow();
    vi.doUnmock('./deep_link_handler');
    vi.resetModules();
  });
});

describe('a banner link', () => {
  it('opens with the banner page as its source, and a link that fails to open is logged, not thrown', async () => {
    const lines: string[] = [];
    const open = vi.fn<(link: string, options: { source: string }) => Promise<void>>();
    open.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no such page'));
    openBannerLink('pebo://open?page=7', 'Talent Page', open, (line) => lines.push(line));
    openBannerLink('pebo://open?page=99', 'Home Page', open, (line) => lines.push(line));
    expect(open.mock.calls).toEqual([
      ['pebo://open?page=7', { source: 'Talent Page' }],
      ['pebo://open?page=99', { source: 'Home Page' }],
    ]);
    await vi.waitFor(() => expect(lines).toEqual([expect.stringContaining('no such page')]));
  });
});

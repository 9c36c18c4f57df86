/*
 * Gives the two boot helpers stubbed loads, targets, start-ups and hook lists and watches what
 * each one calls and when. The link tests follow one path: a pending link goes straight to the
 * target, while opening a link goes through a load that is shared until it fails. The last test
 * runs the first-frame work by hand, as the parent would once it has drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CompanionLinks } from '@/parent_app/utils/deep_link/deep_link_hooks';
import { TargetArgs, TargetArgsHolder } from '../common/target_args';
import { companionLinksOnDemand, startCompanion } from './companion_boot';

const LINK = { actionLink: 'https://maker.example/talent?appId=7', source: 'Dynamic Link' };

describe('the kids zone’s link hand-over before its code is loaded', () => {
  it('keeps the pending link at once, without loading anything, where the opening reads it', () => {
    const target = new TargetArgsHolder();
    // Without an implementation the mock returns undefined, so keeping a link could not lean on
    // the load's result even by accident.
    const load = vi.fn<() => Promise<CompanionLinks>>();
    companionLinksOnDemand(load, target).setDeeplinkData(LINK);
    expect(target.deeplinkActionLink).toBe(LINK.actionLink);
    expect(target.deeplinkSource).toBe(LINK.source);
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps it by default where the app’s launch target reads it, and its clearing empties it there', () => {
    companionLinksOnDemand(vi.fn<() => Promise<CompanionLinks>>()).setDeeplinkData(LINK);
    // The link was written through the default target and is read back through `TargetArgs`, so
    // this fails if the two stop sharing one slot.
    expect([TargetArgs.deeplinkActionLink, TargetArgs.deeplinkSource, TargetArgs.isFromDeeplink]).toEqual([
      LINK.actionLink,
      LINK.source,
      true,
    ]);
    TargetArgs.clearDeeplinkData();
    expect([TargetArgs.deeplinkActionLink, TargetArgs.isFromDeeplink]).toEqual(['', false]);
  });

  it('loads the opening once for every link it opens, and again after a load that failed', async () => {
    const opened: string[] = [];
    const links: CompanionLinks = {
      setDeeplinkData: () => undefined,
      openDeeplink: (appId) => void opened.push(appId),
    };
    // One rejection comes first and every later call resolves, so a second successful call to the
    // load would show only in the count below.
    const load = vi
      .fn<() => Promise<CompanionLinks>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(links);
    const handOver = companionLinksOnDemand(load, new TargetArgsHolder());
    await expect(handOver.openDeeplink('7')).rejects.toThrow(/dynamically imported/);
    // Both calls come before the load settles and share its promise. With the failed attempt that
    // makes two loads; '9' reuses the kept one.
    await Promise.all([handOver.openDeeplink('7'), handOver.openDeeplink('8')]);
    await handOver.openDeeplink('9');
    expect(opened).toEqual(['7', '8', '9']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("the boot's companion step", () => {
  it("starts up with the boot's map and asks for the services' code only at the parent's first frame", async () => {
    const calls: string[] = [];
    const startUp = {
      init: (map: { env?: string }) => Promise.resolve(void calls.push(`init ${map.env ?? ''}`)),
      loadServices: () => void calls.push('load services'),
    };
    const hooks = { onFirstFrame: [] as (() => void)[] };
    await startCompanion({ version: '1.0', env: 'prod' }, startUp, hooks);
    expect(calls).toEqual(['init prod']);
    for (const work of hooks.onFirstFrame) work();
    expect(calls).toEqual(['init prod', 'load services']);
  });
});

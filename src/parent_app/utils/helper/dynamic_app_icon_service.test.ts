/*
 * Checks icon switching from the requested name to the call that reaches the host, with an
 * in-memory host and a plain object in place of storage and lifecycle. A name goes through the
 * alias table, then either waits as pending or is sent as `changeIcon`. The tests move the shared
 * `world` state between calls and read the pending name back from it, as a later background move
 * would.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryChannels, MemoryNativeHost } from '@/platform/native_channels/memory';
import { DynamicAppIconService, launcherAlias } from './dynamic_app_icon_service';

function setUp({ dynamic = true, state = 'resumed' } = {}) {
  const host = new MemoryNativeHost();
  host.handle('changeIcon', () => true);
  const channels = createMemoryChannels(host);
  // The service reads `state` through a closure on every call, so a test can move the app to the
  // background after building it.
  const world = { pending: '', state };
  const service = new DynamicAppIconService({
    store: {
      setPendingAppIcon: (name: string) => ((world.pending = name), Promise.resolve()),
      clearPendingAppIcon: () => void (world.pending = ''),
    },
    dynamicIcons: () => dynamic,
    channel: () => channels.methods,
    lifecycle: () => world.state,
  });
  return { host, world, service };
}

describe('the launcher icon', () => {
  // `constructor` exists on every object's prototype, so this row fails if the lookup stops
  // checking own properties only.
  it.each([
    ['default', 'icon_default'],
    ['festive_vav', 'easter_festive_vav'],
    ['christmas_festive_vav', 'chritmas_festive_vav'],
    ['mothers_day_vav', 'mother_day_vav'],
    ['halloween_vav', 'halloween_vav'],
    ['no_such_icon', 'icon_default'],
    ['constructor', 'icon_default'],
  ])('icon %s switches to alias %s', (name, alias) => {
    expect(launcherAlias(name)).toBe(alias);
  });

  it('in the foreground the icon only waits; in the background it switches and the wait is cleared', async () => {
    const run = setUp();
    await run.service.applyIcon('halloween_vav');
    expect(run.host.calls).toEqual([]);
    expect(run.world.pending).toBe('halloween_vav');
    run.world.state = 'paused';
    await run.service.applyIcon(run.world.pending);
    expect(run.host.calls).toEqual([{ method: 'changeIcon', args: { alias: 'halloween_vav' } }]);
    expect(run.world.pending).toBe('');
  });

  it('a forced switch does not wait for the background', async () => {
    const run = setUp();
    await run.service.applyIcon('default', { force: true });
    expect(run.host.calls).toHaveLength(1);
  });

  it('a switch the host refused stays pending and is tried again at the next background move', async () => {
    const run = setUp({ state: 'paused' });
    run.host.fail('changeIcon', new Error('host busy'));
    await run.service.applyIcon('halloween_vav');
    expect(run.world.pending).toBe('halloween_vav');
    run.host.clearFailure('changeIcon');
    await run.service.applyIcon(run.world.pending);
    expect(run.world.pending).toBe('');
    // The refused call is recorded too, so two entries mean one failure and one retry.
    expect(run.host.calls.map((call) => call.args)).toEqual([
      { alias: 'halloween_vav' },
      { alias: 'halloween_vav' },
    ]);
  });

  it('dynamic icons off: every switch goes to the plain icon', async () => {
    // `detached` counts as background just like `paused`, so no force is needed here.
    const run = setUp({ dynamic: false, state: 'detached' });
    await run.service.applyIcon('halloween_vav');
    expect(run.host.calls).toEqual([{ method: 'changeIcon', args: { alias: 'icon_default' } }]);
  });
});

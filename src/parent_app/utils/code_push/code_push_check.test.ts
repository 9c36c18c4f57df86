/*
 * Runs the update check against an in-memory updater and records what it sends out: registered
 * patches, tracked events and restart requests. Each test sets the updater's patches or faults,
 * awaits one run and compares the recorded lists, so a missing call shows up as clearly as an
 * extra one. Together they cover the restart modes, an absent navigator, an absent updater and
 * failures.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCodePushUpdater } from '@/platform/code_push/memory';
import { ShorebirdRestartMode } from '@/parent_app/app/data/remote_config/remote_config';
import { checkForCodePushUpdate } from './code_push_check';

/**
 * The defaults describe the case in which a prompt can appear: banner mode with a mounted
 * navigator. A test overrides only what it is about.
 */
function setUp(mode: ShorebirdRestartMode = ShorebirdRestartMode.popup, hasRoot = true) {
  const updater = new MemoryCodePushUpdater();
  const events: [string, Record<string, unknown>][] = [];
  const registered: [boolean, number | null][] = [];
  const shown: boolean[] = [];
  // Production is fixed to true, so every run here uses the stable track.
  const run = () =>
    checkForCodePushUpdate({
      updater: () => updater,
      production: () => true,
      restartMode: () => mode,
      registerPatch: (installed, patchNumber) => registered.push([installed, patchNumber]),
      // The comma expression records the event and then yields a promise, which the check needs
      // because it attaches a catch to the result.
      track: (event, property) => (events.push([event, property]), Promise.resolve()),
      hasRoot: () => hasRoot,
      show: (forced) => shown.push(forced),
    });
  return { updater, events, registered, shown, run };
}

describe('the code-push check', () => {
  it('a newer patch on the stable track is installed, reported, and the banner asked for', async () => {
    const t = setUp(ShorebirdRestartMode.popup);
    t.updater.currentPatch = { number: 3 };
    t.updater.serverPatch = { number: 4 };
    await t.run();
    // The track is passed twice, once when checking and once when updating, and both must agree.
    expect(t.updater.checkedTracks).toEqual(['stable', 'stable']);
    // Registration happens before the update, so it carries the running patch 3 and not the
    // downloaded 4.
    expect(t.registered).toEqual([[true, 3]]);
    expect(t.events).toEqual([
      ['Shorebird Patch Running', { 'Patch Number': 3, 'Patch Track': 'stable' }],
      ['Shorebird Patch Downloaded', { 'Patch Number': 4, 'Patch Track': 'stable' }],
    ]);
    expect(t.shown).toEqual([false]);
  });

  it('asks for no restart while the app has no navigator to show it on', async () => {
    const t = setUp(ShorebirdRestartMode.force, false);
    t.updater.nextPatch = { number: 5 };
    await t.run();
    expect(t.shown).toEqual([]);
  });

  it('a patch waiting for a restart in force mode asks for the dialog at once', async () => {
    const t = setUp(ShorebirdRestartMode.force);
    t.updater.nextPatch = { number: 5 };
    await t.run();
    // The value is the forced flag: true in force mode, false for the banner.
    expect(t.shown).toEqual([true]);
    expect(t.registered).toEqual([[false, null]]);
  });

  it('a download that installs the running patch number reports no download but still asks', async () => {
    const t = setUp();
    t.updater.currentPatch = { number: 3 };
    t.updater.serverPatch = { number: 4 };
    // Leaves patch 3 as the next one although the server offered 4. Next equals current, so the
    // download event is skipped, yet the restart is still asked for.
    t.updater.update = () => {
      t.updater.nextPatch = { number: 3 };
      return Promise.resolve();
    };
    await t.run();
    expect(t.events.map(([event]) => event)).toEqual(['Shorebird Patch Running']);
    expect(t.shown).toEqual([false]);
  });

  it('mode off asks for nothing', async () => {
    const t = setUp(ShorebirdRestartMode.off);
    t.updater.serverPatch = { number: 1 };
    await t.run();
    expect(t.shown).toEqual([]);
  });

  it('a build without the updater sends nothing at all', async () => {
    const t = setUp();
    t.updater.available = false;
    await t.run();
    // The availability check returns before anything is registered, so even the entry for no
    // installed patch is absent.
    expect([t.registered, t.events, t.shown]).toEqual([[], [], []]);
  });

  it('updater failures are swallowed and ask for nothing', async () => {
    const t = setUp();
    t.updater.serverPatch = { number: 2 };
    // The two faults take different routes: the failed read becomes null and is registered as no
    // patch, while the failed update jumps to the catch and so skips the restart request.
    t.updater.faults.failNext('update', new Error('disk full'));
    t.updater.faults.failNext('readCurrentPatch', new Error('corrupt'));
    await expect(t.run()).resolves.toBeUndefined();
    expect(t.registered).toEqual([[false, null]]);
    expect(t.shown).toEqual([]);
  });
});

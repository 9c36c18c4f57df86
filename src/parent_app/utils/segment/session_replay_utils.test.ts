/*
 * Tests how session replay picks its providers and when it calls each recorder. The provider text
 * is checked alone first; the other tests build a SessionReplay over an in-memory native host and
 * screen recorder, then read back the calls and state these have noted. The screen recorder starts
 * in wrap and the host recorder in tryInit, so a test needing both runs them in that order.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryChannels, MemoryNativeHost } from '@/platform/native_channels/memory';
import { MemoryScreenRecorder } from '@/platform/session_replay/memory';
import { SessionReplay, sessionReplayProvidersFromString, type ReplaySettings } from './session_replay_utils';

describe('the provider text', () => {
  // In "clarity,none" the word none overrides whatever stands beside it. "unknown,words" does have
  // items but no known one, so it falls back to mixpanel just as blank text does.
  it.each<[text: string, providers: string[]]>([
    ['', ['mixpanel']],
    [' , ', ['mixpanel']],
    ['Clarity, MIXPANEL', ['clarity', 'mixpanel']],
    ['both', ['mixpanel', 'clarity']],
    ['clarity,none', []],
    ['unknown,words', ['mixpanel']],
    ['clarity', ['clarity']],
  ])('"%s" gives %j', (text, providers) => {
    // Both sides are sorted because only membership matters, not the order the set was filled in.
    expect([...sessionReplayProvidersFromString(text)].sort()).toEqual([...providers].sort());
  });
});

function setUp(settings: Partial<ReplaySettings> = {}, keysEnabled = false) {
  const host = new MemoryNativeHost();
  // The answers are not read by SessionReplay: a call that does not throw counts as a success.
  host.handle('initMixpanelSessionReplay', () => true);
  for (const method of ['pauseSessionReplay', 'resumeSessionReplay', 'updateSessionReplayDistinctId']) {
    host.handle(method, () => true);
  }
  const channels = createMemoryChannels(host);
  const recorder = new MemoryScreenRecorder();
  const remote: ReplaySettings = {
    enableSessionReplay: true,
    sessionReplayProvider: 'both',
    sessionReplayModules: ['/dashboard', 'Reports'],
    clarityProjectId: 'proj',
    ...settings,
  };
  const replay = new SessionReplay({
    remote: () => remote,
    keysReplayEnabled: () => keysEnabled,
    channel: () => channels.methods,
    recorder: () => recorder,
    replayToken: () => 'token',
  });
  return { host, recorder, replay };
}

const methods = (host: MemoryNativeHost) => host.calls.map((call) => call.method);

describe('session replay', () => {
  it('starts both recorders paused', async () => {
    const { host, recorder, replay } = setUp();
    replay.wrap('root');
    await replay.tryInit();
    // The order matters: the pause goes out only after the start succeeded, and the token travels
    // as the bare argument.
    expect(host.calls.slice(0, 2)).toEqual([
      { method: 'initMixpanelSessionReplay', args: 'token' },
      { method: 'pauseSessionReplay', args: undefined },
    ]);
    expect(recorder.recording).toBe(false);
    expect(replay.isModuleRecorded('Reports')).toBe(true);
  });

  it('a failed native start leaves the host recorder out of every later call', async () => {
    const { host, replay } = setUp({ sessionReplayProvider: 'mixpanel' });
    // Replaces the working handler from setUp. The failure is swallowed, mixpanelStarted stays
    // false, and resume therefore sends nothing, which leaves the start attempt as the only call.
    host.fail('initMixpanelSessionReplay', new Error('no host'));
    await replay.tryInit();
    await replay.resume();
    expect(methods(host)).toEqual(['initMixpanelSessionReplay']);
    expect(replay.isModuleRecorded('Reports')).toBe(false);
  });

  it('the keys record turns replay on when the remote switch is off', () => {
    const { replay } = setUp({ enableSessionReplay: false }, true);
    // Either switch is enough to turn replay on. The size is 2 because setUp names "both" as the
    // provider.
    expect(replay.activeProviders().size).toBe(2);
    expect(setUp({ enableSessionReplay: false }).replay.activeProviders().size).toBe(0);
  });

  it('an empty project id leaves the screen recorder out', () => {
    const { recorder, replay } = setUp({ clarityProjectId: '' });
    replay.wrap('root');
    // With an empty id, wrap returns before it reaches the recorder, so no project id is ever
    // handed over.
    expect(replay.clarityStarted).toBe(false);
    expect(recorder.projectId).toBeNull();
  });

  it('an empty module list records nothing', async () => {
    const { replay } = setUp({ sessionReplayModules: [] });
    await replay.tryInit();
    // The host recorder has started here, so the false comes from the empty list and not from a
    // missing recorder.
    expect(replay.isModuleRecorded('')).toBe(false);
    expect(replay.isModuleRecorded('/dashboard')).toBe(false);
  });

  it('an empty distinct id reaches neither service', async () => {
    const { host, recorder, replay } = setUp();
    replay.wrap('root');
    await replay.tryInit();
    await replay.updateDistinctId('');
    expect(methods(host)).not.toContain('updateSessionReplayDistinctId');
    await replay.updateDistinctId('u-1');
    // The same call with a real id does reach both services, which shows that the silence before
    // came from the empty id.
    expect(host.calls.at(-1)).toEqual({ method: 'updateSessionReplayDistinctId', args: 'u-1' });
    expect(recorder.userId).toBe('u-1');
  });
});

/*
 * Runs single steps of the plan `appBootPlan` builds, instead of the whole boot, and checks what
 * they leave behind. The root mounting tests read the wrapped root from a list. The cloud and
 * system UI tests install an in-memory platform first, because those steps look the platform up
 * when they run, and then read the state it recorded. That platform is process-wide, so each of
 * these tests installs a new one before calling its step.
 */
import { describe, expect, it } from 'vitest';
import { MemoryScreenRecorder } from '@/platform/session_replay/memory';
import { SessionReplay } from '@/parent_app/utils/segment/session_replay_utils';
import { appBootPlan } from './app_boot_plan';
import type { BootRegistry } from './boot_registry';

/**
 * Builds a plan whose mounting applies the wrapper to a plain object and keeps the result, so no
 * page is needed. With an empty registry the plan falls back to a wrapper that returns its
 * argument.
 */
function mountWith(registry: BootRegistry) {
  const mounted: unknown[] = [];
  const root = { name: 'App' };
  const plan = appBootPlan({
    mountRoot: (wrap) => void mounted.push(wrap(root)),
    afterNextFrame: (callback) => callback(),
    registry,
  });
  return { plan, mounted, root };
}

describe('mounting the root', () => {
  it('hands the root to the session-replay recorder first, so the screen recorder starts', () => {
    const recorder = new MemoryScreenRecorder();
    const replay = new SessionReplay({
      remote: () => ({
        enableSessionReplay: true,
        sessionReplayProvider: 'clarity',
        sessionReplayModules: ['/dashboard'],
        clarityProjectId: 'proj-1',
      }),
      keysReplayEnabled: () => false,
      recorder: () => recorder,
    });
    const { plan, mounted, root } = mountWith({ wrapRoot: (app) => replay.wrap(app) });
    // Building the plan must not start the recorder: the wrapper is called from `mountRoot`, and
    // the recorder starts there.
    expect(replay.clarityStarted).toBe(false);
    plan.mountRoot();
    expect(replay.clarityStarted).toBe(true);
    expect(recorder.projectId).toBe('proj-1');
    expect(mounted).toEqual([root]);
  });

  it('mounts the root as it is while no recorder registered a wrapper', () => {
    const { plan, mounted, root } = mountWith({});
    plan.mountRoot();
    expect(mounted).toEqual([root]);
  });
});

describe('the cloud step', () => {
  it('starts the messaging set-up only after the first frame, never while start-up runs', async () => {
    const { installPlatform } = await import('@/platform');
    const { createMemoryPlatform } = await import('@/platform/memory');
    installPlatform(createMemoryPlatform());
    const frameWork: (() => void)[] = [];
    let marketingStarted = 0;
    const plan = appBootPlan({
      mountRoot: () => undefined,
      afterNextFrame: () => undefined,
      afterFirstFrame: (work) => void frameWork.push(work),
      registry: {
        initMarketing: () => {
          marketingStarted += 1;
          // A null client is a valid answer: the rest of the set-up then has nobody to pass the
          // push token to.
          return Promise.resolve(null);
        },
      },
    });
    await plan.initFirebase();
    expect(marketingStarted).toBe(0);
    // The step handed over one piece of work without running it. Calling it reaches
    // `initMarketing` before the first await of the set-up, so the count is 1 at once, with no
    // waiting.
    expect(frameWork).toHaveLength(1);
    frameWork[0]?.();
    expect(marketingStarted).toBe(1);
  });
});

describe("the cloud step's settings", () => {
  type Row = {
    readonly name: string;
    readonly fault?: 'activate' | 'setTokenAutoRefreshEnabled';
    readonly autoRefresh: boolean;
  };
  it.each<Row>([
    { name: 'attestation activated, then its token kept fresh', autoRefresh: true },
    { name: 'attestation refused: no refresh asked, the step goes on', fault: 'activate', autoRefresh: false },
    {
      name: 'refresh refused: the step goes on',
      fault: 'setTokenAutoRefreshEnabled',
      autoRefresh: false,
    },
  ])('$name', async ({ fault, autoRefresh }) => {
    const { installPlatform } = await import('@/platform');
    const { createMemoryPlatform } = await import('@/platform/memory');
    const memory = createMemoryPlatform();
    installPlatform(memory);
    if (fault) memory.cloud.attestation.faults.failNext(fault);
    // Switched off beforehand, so finding it on at the end proves that the step got past
    // attestation.
    memory.cloud.crashes.collectionEnabled = false;
    const { plan } = mountWith({});
    await plan.initFirebase();
    expect(memory.cloud.app.automaticDataCollection).toBe(false);
    expect(memory.cloud.app.automaticResourceManagement).toBe(false);
    // Both attestation calls share one `try`: when `activate` is refused, the refresh is skipped
    // too and the value stays false.
    expect(memory.cloud.attestation.tokenAutoRefresh).toBe(autoRefresh);
    // Whatever attestation did, the later points run: crash reports are collected and the user signed in.
    expect(memory.cloud.crashes.collectionEnabled).toBe(true);
    expect(memory.cloud.auth.currentUser).not.toBeNull();
  });
});

describe('the system UI step', () => {
  it('asks the screen for the two upright orientations', async () => {
    const { installPlatform } = await import('@/platform');
    const { createMemoryPlatform } = await import('@/platform/memory');
    const memory = createMemoryPlatform();
    installPlatform(memory);
    const { plan } = mountWith({});
    plan.setupSystemUI();
    // The step returns without waiting for the screen's promise, so this relies on the in-memory
    // screen noting the call at once.
    expect(memory.screen.calls).toEqual([
      { kind: 'orientations', orientations: ['portraitUp', 'portraitDown'] },
    ]);
  });
});

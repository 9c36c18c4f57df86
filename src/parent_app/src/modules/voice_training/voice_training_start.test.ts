/*
 * Checks what happens when a voice-training start is overtaken by leaving, hiding or a second
 * press. A fake engine and an optional deferred microphone answer let each test hold the start at
 * a chosen point, interrupt it and then let it continue. The other dependencies answer at once
 * with harmless values, so the order of settling is the one thing that varies. Results are read
 * from the engine's listening flag and counters and from the cubit's state.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/foundation/testing';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { EventStream, Subscription } from '@/foundation/async';
import type { VoiceEvent, VoiceTrainingBridge } from './voice_training';
import { INITIALIZED, VoiceTrainingCubit } from './voice_traning_cubit';

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * A promise runs its executor at once, so resolve is already assigned when this returns; that is
 * why the definite assignment mark holds.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** An engine whose start settles only when the test says so; `listening` is what the microphone would do. */
class SlowEngine implements VoiceTrainingBridge {
  /**
   * One entry for each start call, so a test can count the starts and settle them in an order of
   * its choice.
   */
  readonly starts: Deferred<string | null>[] = [];
  listening = false;
  stops = 0;

  /**
   * Listening turns on when the start settles, not when it is called. A stop made before that
   * moment is therefore undone, and a test passes only if the stop comes afterwards.
   */
  startVoiceTraining(): Promise<string | null> {
    const start = deferred<string | null>();
    this.starts.push(start);
    return start.promise.then((result) => {
      this.listening = true;
      return result;
    });
  }

  stopVoiceTraining(): Promise<string | null> {
    this.stops++;
    this.listening = false;
    return Promise.resolve('stopped');
  }

  resumeListening(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Delivers no events, since these tests look at starting and stopping alone.
   */
  onVoiceRecording(): EventStream<VoiceEvent> {
    return { listen: (): Subscription => ({ cancel: () => undefined }) };
  }
}

/**
 * Without an argument the microphone is granted immediately; with a deferred one the start waits
 * at the permission question until the test answers.
 */
function setUp(microphone: Deferred<'granted'> | null = null) {
  const engine = new SlowEngine();
  const cubit = new VoiceTrainingCubit({
    childId: 'c-1',
    bridge: engine,
    keys: () => ({
      endpoint: 'voice.pebo.local',
      bucket: 'b',
      accessKey: 'k',
      secretKey: 's',
      region: 'r',
      uploadVoiceAudioFiles: false,
    }),
    files: {
      read: () => Promise.resolve(null),
      exists: () => Promise.resolve(false),
      delete: () => Promise.resolve(),
    },
    enrollFolder: '/support/enroll',
    store: {
      voiceTrainingFolderPath: () => '',
      setVoiceTrainingFolderPath: () => Promise.resolve(),
      setVoiceTrainingPath: () => Promise.resolve(),
      user: () => ({ uuid: 'u-1', firstName: 'Asha' }),
      robots: () => [],
    },
    hasInternet: () => Promise.resolve(true),
    microphone: () => microphone?.promise ?? Promise.resolve('granted'),
    showPermissionDialog: () => undefined,
    put: () => Promise.resolve({ status: 200, body: '' }),
    register: () => Promise.resolve(RepoResponse.ofData(true)),
    refreshKeys: () => Promise.resolve(),
    navigateToIntermediateScreen: () => Promise.resolve(),
    noInternet: () => undefined,
    hideOverlay: () => undefined,
    track: () => undefined,
    log: () => undefined,
  });
  return { cubit, engine };
}

type Interruption = (cubit: VoiceTrainingCubit) => unknown;

const leave: Interruption = (cubit) => cubit.close();
const hide: Interruption = (cubit) => cubit.didChangeAppLifecycleState('paused');

describe('a voice-training start that is interrupted before the engine has started', () => {
  it.each<[string, Interruption]>([
    ['the screen is left', leave],
    ['the app goes to the background', hide],
  ])('%s: the engine is stopped once it has started', async (_name, interrupt) => {
    const { cubit, engine } = setUp();
    const started = cubit.startVoiceTraining();
    // Lets the start run through its immediate answers up to the engine call, which then stays
    // pending.
    await flushMicrotasks();
    expect(engine.starts).toHaveLength(1);
    // Not awaited, because the engine's start is still pending and is settled on the next line.
    void interrupt(cubit);
    engine.starts[0]!.resolve('initialised');
    await started;
    expect(engine.listening).toBe(false);
    // Not capturing with an empty phase is the state in which the screen shows its introduction.
    expect(cubit.state.capturing).toBe(false);
    expect(cubit.state.phase).toBe('');
  });

  it.each<[string, Interruption]>([
    ['the screen is left', leave],
    ['the app goes to the background', hide],
  ])('%s during the permission question: the engine is never started', async (_name, interrupt) => {
    const microphone = deferred<'granted'>();
    const { cubit, engine } = setUp(microphone);
    void cubit.startVoiceTraining();
    // Comes before the permission answer, so the granted reply reaches a start that has already
    // been given up.
    void interrupt(cubit);
    microphone.resolve('granted');
    await flushMicrotasks();
    expect(engine.starts).toHaveLength(0);
  });

  it('a second press while the first start is on its way starts the engine once', async () => {
    const { cubit, engine } = setUp();
    const first = cubit.startVoiceTraining();
    await flushMicrotasks();
    // The first start is still pending here; the count staying at 1 shows that this press adds no
    // engine call.
    void cubit.startVoiceTraining();
    await flushMicrotasks();
    expect(engine.starts).toHaveLength(1);
    engine.starts[0]!.resolve('initialised');
    await first;
    expect(engine.listening).toBe(true);
    expect(cubit.state.phase).toBe(INITIALIZED);
  });

  it('a press after coming back runs its own start; the interrupted one does not stop it', async () => {
    const { cubit, engine } = setUp();
    const first = cubit.startVoiceTraining();
    await flushMicrotasks();
    // Pausing gives up the first start, so the press after resuming may make a second engine call
    // although the first has not settled.
    cubit.didChangeAppLifecycleState('paused');
    cubit.didChangeAppLifecycleState('resumed');
    const second = cubit.startVoiceTraining();
    await flushMicrotasks();
    expect(engine.starts).toHaveLength(2);
    engine.starts[1]!.resolve('initialised');
    await second;
    // The abandoned start settles last, after the second is running. If it cleaned up by stopping
    // the engine, it would end the newer capture; zero stops and a listening engine rule that out.
    engine.starts[0]!.resolve('initialised');
    await first;
    expect(engine.listening).toBe(true);
    expect(engine.stops).toBe(0);
    expect(cubit.state.capturing).toBe(true);
  });
});

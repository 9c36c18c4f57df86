/*
 * Runs the real cubit, bridge, engine and upload signing against an in-memory host and file store,
 * with storage, registration and navigation replaced by closures that record what they were given.
 * `setUp` builds one such set, `capture` plays the parent pressing record, and `pass` moves the
 * fake clock so that delayed events, uploads and the completion pause can happen. The tests then
 * compare the recorded requests, stored values and remaining files with the phase shown. The
 * signature has its own check, computed independently of the code it tests.
 */
import { createHash, createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/foundation/testing';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { MemoryAppSupportFiles } from '@/platform/app_support/memory';
import { createMemoryChannels, MemoryNativeHost } from '@/platform/native_channels/memory';
import { silentSample } from '@/platform/wake_word/audio';
import { WakeWordEngine } from '@/platform/wake_word/engine';
import { FixtureSampler } from '@/platform/wake_word/memory';
import { VoiceTraining } from './voice_training';
import {
  COMPLETE,
  FAILED,
  MICROPHONE_MESSAGE,
  UPLOADING,
  VoiceTrainingCubit,
  type StorageReply,
  type VoiceKeys,
} from './voice_traning_cubit';
import { signUpload } from './voice_upload';

const KEYS: VoiceKeys = {
  endpoint: 'voice.pebo.local',
  bucket: 'voice-bucket',
  accessKey: 'LOCALVOICEKEY',
  secretKey: 'local/voice+secret',
  region: 'eu-west-1',
  uploadVoiceAudioFiles: true,
};
/**
 * Months count from zero here, so 11 is December. The moment reads `20261227T090507Z` in the
 * signature, and `expectedAuthorization` spells out that text and its day by hand: change them
 * together.
 */
const NOW = new Date(Date.UTC(2026, 11, 27, 9, 5, 7));

/** The signature as the standard defines it, computed here with Node's own crypto. */
function expectedAuthorization(canonicalPath: string, payload: Uint8Array): string {
  const date = '20261227T090507Z';
  const hash = createHash('sha256').update(payload).digest('hex');
  // The empty third entry is the query string, as an upload has none. The header block ends in its
  // own newline, so joining adds the blank line that must stand before the list of signed header
  // names.
  const canonical = [
    'PUT',
    canonicalPath,
    '',
    `host:${KEYS.endpoint}\nx-amz-content-sha256:${hash}\nx-amz-date:${date}\n`,
    'host;x-amz-content-sha256;x-amz-date',
    hash,
  ].join('\n');
  const scope = `20261227/${KEYS.region}/s3/aws4_request`;
  const toSign = ['AWS4-HMAC-SHA256', date, scope, createHash('sha256').update(canonical).digest('hex')].join(
    '\n',
  );
  // Each HMAC result is the key of the next: day, region, service, then the closing word. The
  // digests stay raw bytes; asking for hex here would feed text into the next step and give
  // another signature.
  let key: Buffer = createHmac('sha256', `AWS4${KEYS.secretKey}`).update('20261227').digest();
  for (const part of [KEYS.region, 's3', 'aws4_request'])
    key = createHmac('sha256', key).update(part).digest();
  const signature = createHmac('sha256', key).update(toSign).digest('hex');
  return `AWS4-HMAC-SHA256 Credential=${KEYS.accessKey}/${scope}, SignedHeaders=host;x-amz-content-sha256;x-amz-date, Signature=${signature}`;
}

describe('the upload signature', () => {
  // Each row gives the object key and the path it must become. The quote row matters because
  // `encodeURIComponent` leaves `'` as it is: signing `%27` while sending `'` would make the two
  // paths differ.
  it.each<[string, string, string]>([
    ['a plain key', 'Asha_u-1/c-1/enrolled.snsr', '/voice-bucket/Asha_u-1/c-1/enrolled.snsr'],
    ['a key with a blank', 'Mary Ann_u-1/c-1/pass-00.wav', '/voice-bucket/Mary%20Ann_u-1/c-1/pass-00.wav'],
    ['a non-ASCII key', 'José_u-1/c-1/pass-00.wav', '/voice-bucket/Jos%C3%A9_u-1/c-1/pass-00.wav'],
    [
      'a key the URL leaves alone but SigV4 escapes',
      "O'Neil_u-1/c/x.bin",
      '/voice-bucket/O%27Neil_u-1/c/x.bin',
    ],
  ])('%s: the URL sends the path the signature covers', async (_name, key, path) => {
    const body = new TextEncoder().encode('model bytes');
    const signed = await signUpload(KEYS, key, body, NOW);
    expect(signed.url.pathname).toBe(path);
    // The expectation is built from the row's path, not from the returned URL, so an encoding
    // error shared by URL and signature still fails.
    expect(signed.headers['Authorization']).toBe(expectedAuthorization(path, body));
    expect(signed.headers['Content-Length']).toBe(String(body.byteLength));
    expect(signed.headers['x-amz-date']).toBe('20261227T090507Z');
  });
});

/**
 * `log` holds what the parent would notice (dialog, launcher, no internet), not the cubit's own
 * log lines, which are dropped. `stored.done` starts as null, so a test can tell "never written"
 * from a written false.
 */
interface Harness {
  cubit: VoiceTrainingCubit;
  files: MemoryAppSupportFiles;
  sampler: FixtureSampler;
  host: MemoryNativeHost;
  puts: { key: string; headers: Readonly<Record<string, string>> }[];
  registrations: Record<string, unknown>[];
  log: string[];
  stored: { folder: string; done: boolean | null };
  events: [string, Record<string, unknown> | undefined][];
  engine: WakeWordEngine;
}

function setUp(
  options: {
    keys?: Partial<VoiceKeys>;
    reply?: (key: string) => StorageReply | Promise<StorageReply>;
    register?: RepoResponse<boolean>;
    microphone?: 'granted' | 'denied';
    folder?: string;
    /** How many times the launcher refuses to open before it opens. */
    launcherRefusals?: number;
  } = {},
): Harness {
  let refusals = options.launcherRefusals ?? 0;
  const host = new MemoryNativeHost();
  const files = new MemoryAppSupportFiles();
  const sampler = new FixtureSampler();
  const engine = new WakeWordEngine(host, files, sampler);
  // The cubit's closures write into this object, so it has to exist first. The cast covers the gap
  // until `cubit` is assigned just below.
  const h = {
    files,
    sampler,
    host,
    engine,
    puts: [],
    registrations: [],
    log: [],
    stored: { folder: options.folder ?? '', done: null },
    events: [],
  } as Omit<Harness, 'cubit'> as Harness;
  h.cubit = new VoiceTrainingCubit({
    childId: 'c-1',
    bridge: new VoiceTraining(createMemoryChannels(host), () => ''),
    // Merged on each call, so a test overrides single settings, such as `uploadVoiceAudioFiles:
    // false`, and keeps the rest of `KEYS`.
    keys: () => ({ ...KEYS, ...options.keys }),
    files,
    enrollFolder: engine.folder,
    store: {
      voiceTrainingFolderPath: () => h.stored.folder,
      setVoiceTrainingFolderPath: (folder) => {
        h.stored.folder = folder;
        return Promise.resolve();
      },
      setVoiceTrainingPath: (done) => {
        h.stored.done = done;
        return Promise.resolve();
      },
      user: () => ({ uuid: 'u-1', firstName: 'Asha' }),
      robots: () => [{ username: 'pebo-demo-1', product_id: 1 }],
    },
    hasInternet: () => Promise.resolve(true),
    microphone: () => Promise.resolve(options.microphone ?? 'granted'),
    showPermissionDialog: (message) => void h.log.push(`dialog ${message}`),
    // The request is recorded before the reply is chosen, so `puts` also counts uploads that are
    // refused or that throw. Decoding the path gives back the plain object key for comparison.
    put: async (url, headers) => {
      const key = decodeURIComponent(url.pathname.replace('/voice-bucket/', ''));
      h.puts.push({ key, headers });
      return options.reply ? options.reply(key) : { status: 200, body: '' };
    },
    register: (body) => {
      h.registrations.push(body);
      return Promise.resolve(options.register ?? RepoResponse.ofData(true));
    },
    refreshKeys: () => Promise.resolve(),
    navigateToIntermediateScreen: () => {
      // The count is compared before it drops: with 1, the first call rejects and the second
      // opens. Only an opened launcher reaches the log.
      if (refusals-- > 0) return Promise.reject(new Error('the launcher did not open'));
      h.log.push('launcher');
      return Promise.resolve();
    },
    noInternet: () => void h.log.push('no internet'),
    hideOverlay: () => undefined,
    track: (event, properties) => void h.events.push([event, properties]),
    log: () => undefined,
    // Vitest's fake timers replace `Date` too, so the cubit's measured durations follow the clock
    // that `pass` moves.
    now: () => new Date(Date.now()),
  });
  return h;
}

/** Starts, and answers every prompt with the record button until the engine reports "Done". */
async function capture(h: Harness): Promise<void> {
  await h.cubit.startVoiceTraining();
  // The limit keeps a capture that never finishes from looping forever; the assertions that follow
  // would then fail instead.
  for (let i = 0; i < 12 && h.cubit.state.capturing; i++) {
    await pass(10);
    if (h.cubit.state.event?.['listeningValue'] === true) await h.cubit.resumeListening();
    await pass(10);
    // The first file or "Done" event sets this phase at once, while `capturing` stays true until
    // the engine is stopped `EVENT_DELAY_MS` later. So `capture` returns before any upload of the
    // new run, and callers pass at least another second.
    if (h.cubit.state.phase === UPLOADING) break;
  }
}

/**
 * Moves the fake clock on by `ms` in small steps, letting real time pass in between: the signing's WebCrypto
 * answers outside the fake clock.
 */
async function pass(ms: number): Promise<void> {
  // The last step is cut to what remains: `pass(120)` advances 50, 50 and 20, and `pass(10)` a
  // single 10.
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    // Pending promises settle before the clock moves, so a timer they start is already set when
    // the step runs. One large jump could pass the moment before the timer exists.
    for (let i = 0; i < 4; i++) await flushMicrotasks();
    await vi.advanceTimersByTimeAsync(Math.min(50, ms - elapsed));
  }
  for (let i = 0; i < 4; i++) await flushMicrotasks();
}

/**
 * Sorted because uploads run side by side, so the order of their requests is no part of the
 * result.
 */
const fileNames = (keys: string[]) => keys.map((key) => key.slice(key.lastIndexOf('/') + 1)).sort();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a voice-training run', () => {
  it('with recordings: eight uploads, one registration, completion after it, then the launcher', async () => {
    const h = setUp();
    await capture(h);
    // Covers the one-second event delay and the immediate answers, but not the 2,000 ms completion
    // pause. That is why the launcher must still be absent below and present after another 2,000.
    await pass(1_100);
    expect(fileNames(h.puts.map((p) => p.key))).toEqual([
      'embedded-pc38-net.bin',
      'embedded-pc38-sch.bin',
      'enrolled.snsr',
      'enrollment_context.snsr',
      'pass-00.wav',
      'pass-01.wav',
      'pass-02.wav',
      'pass-03.wav',
    ]);
    expect(h.puts.every((p) => p.key.startsWith('Asha_u-1/c-1/'))).toBe(true);
    expect(h.registrations).toEqual([
      {
        parent_id: 'u-1',
        send_notification: [{ username: 'pebo-demo-1', product_id: 1 }],
        value: {
          snsrFilePath: '/Asha_u-1/c-1/enrolled.snsr',
          enrollContextFilePath: '/Asha_u-1/c-1/enrollment_context.snsr',
          enrollNetBinFilePath: '/Asha_u-1/c-1/embedded-pc38-net.bin',
          enrollSchBinFilePath: '/Asha_u-1/c-1/embedded-pc38-sch.bin',
          wav1: '/Asha_u-1/c-1/pass-00.wav',
          wav2: '/Asha_u-1/c-1/pass-01.wav',
          wav3: '/Asha_u-1/c-1/pass-02.wav',
          wav4: '/Asha_u-1/c-1/pass-03.wav',
        },
      },
    ]);
    expect(h.cubit.state.phase).toBe(COMPLETE);
    // Both values are written after the registration succeeds and before the completion panel
    // shows.
    expect(h.stored).toEqual({ folder: '', done: true });
    expect(h.log).not.toContain('launcher');
    await pass(2_000);
    expect(h.log).toContain('launcher');
    expect(h.events.at(-1)?.[1]?.['Status']).toBe('Success');
  });

  it('without recordings: the recordings are not sent and four uploads complete the run', async () => {
    const h = setUp({ keys: { uploadVoiceAudioFiles: false } });
    await capture(h);
    await pass(1_100);
    expect(h.puts).toHaveLength(4);
    expect(Object.keys(h.registrations[0]?.['value'] ?? {})).toEqual([
      'snsrFilePath',
      'enrollContextFilePath',
      'enrollNetBinFilePath',
      'enrollSchBinFilePath',
    ]);
    expect(h.cubit.state.phase).toBe(COMPLETE);
  });

  it('uploads answered out of order still register once, each entry naming its own file', async () => {
    let order = 0;
    const h = setUp({
      reply: (key) => {
        // The first request waits 800 ms and the eighth 800 - 700 = 100, so the answers come back
        // in reverse. Keys are noted before the request goes out, which keeps `wav1` to `wav4`
        // independent of the answers.
        const wait = 800 - 100 * order++;
        return new Promise((resolve) => setTimeout(() => resolve({ status: 200, body: key }), wait));
      },
    });
    await capture(h);
    await pass(3_000);
    expect(h.registrations).toHaveLength(1);
    const value = h.registrations[0]?.['value'] as Record<string, string>;
    expect(value['snsrFilePath']).toBe('/Asha_u-1/c-1/enrolled.snsr');
    expect(value['wav4']).toBe('/Asha_u-1/c-1/pass-03.wav');
  });

  it.each<[string, Parameters<typeof setUp>[0]]>([
    [
      'a 403 from the storage',
      { reply: (key) => ({ status: key.endsWith('.bin') ? 403 : 200, body: 'denied' }) },
    ],
    ['a stored 500', { reply: () => ({ status: 500, body: 'oops' }) }],
    ['a network failure', { reply: () => Promise.reject(new Error('offline mid-upload')) }],
    ['a refused registration', { register: RepoResponse.ofError(new APIException('boom', 500)) }],
  ])(
    '%s: the failure panel, nothing registered as done, the files and their folder kept',
    async (_n, options) => {
      const h = setUp(options);
      await capture(h);
      await pass(3_000);
      expect(h.cubit.state.phase).toBe(FAILED);
      expect(h.stored.done).toBeNull();
      expect(h.stored.folder).toBe(`${h.engine.folder}/`);
      // Files are deleted only after a successful registration, so all eight remain for the next
      // start.
      expect(h.files.files.size).toBe(8);
      expect(h.log).not.toContain('launcher');
      // A failed upload never brings the count to the needed eight, so nothing is registered; the
      // refused registration is itself the single call.
      expect(h.registrations.length).toBeLessThanOrEqual(1);
    },
  );

  it.each<[string, Parameters<typeof setUp>[0]]>([
    ['a refused upload', { reply: (key) => ({ status: key.endsWith('.snsr') ? 403 : 200, body: '' }) }],
    ['a refused registration', { register: RepoResponse.ofError(new APIException('boom', 500)) }],
  ])('%s: Continue from the failure panel goes on to the launcher once and sends the rejected recordings', async (_n, options) => {
    const h = setUp(options);
    // The first utterance is silent and gets rejected, which leaves a `fail-00.wav` beside the
    // run's eight files.
    h.sampler.queue.push(silentSample());
    await capture(h);
    await pass(3_000);
    expect(h.cubit.state.phase).toBe(FAILED);
    const before = h.puts.length;
    // The second call finds `leaving` set by the first and returns, so a double press opens one
    // launcher and sends the retries once.
    await Promise.all([h.cubit.continueAfterFailure(), h.cubit.continueAfterFailure()]);
    await pass(100);
    expect(h.log.filter((line) => line === 'launcher')).toHaveLength(1);
    expect(fileNames(h.puts.slice(before).map((p) => p.key))).toEqual(['fail-00.wav']);
    // The run's own files stay for a later start; nothing claims the training done.
    expect(h.stored.done).toBeNull();
    expect(h.stored.folder).toBe(`${h.engine.folder}/`);
    expect([...h.files.files.keys()].some((path) => path.endsWith('enrolled.snsr'))).toBe(true);
  });

  it('Continue answers again when the way on did not leave the screen', async () => {
    const h = setUp({ register: RepoResponse.ofError(new APIException('boom', 500)), launcherRefusals: 1 });
    await capture(h);
    await pass(3_000);
    expect(h.cubit.state.phase).toBe(FAILED);
    // The rejection reaches the caller, but `leaving` is reset on the way out and the retries are
    // not yet marked as sent, so the next press can do the whole step.
    await expect(h.cubit.continueAfterFailure()).rejects.toThrow('did not open');
    await h.cubit.continueAfterFailure();
    expect(h.log.filter((line) => line === 'launcher')).toHaveLength(1);
  });

  it('Continue does nothing while no run has failed', async () => {
    const h = setUp();
    await h.cubit.continueAfterFailure();
    expect(h.log).not.toContain('launcher');
  });

  it('a failed run is started again: the kept files go up, are registered, and are deleted', async () => {
    const h = setUp({ register: RepoResponse.ofError(new APIException('boom', 500)) });
    await capture(h);
    await pass(3_000);
    expect(h.cubit.state.phase).toBe(FAILED);
    // A second harness stands for a later start of the app: it shares nothing but the stored
    // folder and the copied files, and its registration succeeds.
    const again = setUp({ folder: h.stored.folder });
    for (const [path, bytes] of h.files.files) again.files.files.set(path, bytes);
    await again.cubit.startVoiceTraining();
    // Kept files upload straight from the start, without the engine's event delay, so 100 ms is
    // enough here.
    await pass(100);
    expect(again.registrations).toHaveLength(1);
    expect(again.stored.done).toBe(true);
    expect(again.files.files.size).toBe(0);
  });

  it('an earlier run with a missing file uploads nothing again and clears its folder', async () => {
    const folder = '/data/app/support/enroll/';
    const h = setUp({ folder });
    h.files.files.set(`${folder}enrolled.snsr`, new Uint8Array([1]));
    await h.cubit.startVoiceTraining();
    await pass(50);
    // The set is taken whole or not at all: the first missing name empties the list, so even the
    // `enrolled.snsr` that exists is not sent.
    expect(h.puts).toEqual([]);
    expect(h.stored.folder).toBe('');
  });

  it('"Fail count: 2": after completion the two rejected recordings go up; an answered one is deleted whatever its status, a thrown one kept', async () => {
    const h = setUp({
      reply: (key) => {
        if (key.endsWith('fail-01.wav')) return Promise.reject(new Error('offline mid-upload'));
        return { status: key.endsWith('fail-00.wav') ? 500 : 200, body: '' };
      },
    });
    h.sampler.queue.push(silentSample(), silentSample());
    await capture(h);
    await pass(1_100);
    expect(h.cubit.state.phase).toBe(COMPLETE);
    // The rejected recordings go up only after the completion pause and the launcher, hence more
    // than 2,000 ms.
    await pass(2_100);
    // The two retries run side by side: their order is the signing's.
    expect(fileNames(h.puts.filter((p) => p.key.includes('fail-')).map((p) => p.key))).toEqual([
      'fail-00.wav',
      'fail-01.wav',
    ]);
    expect([...h.files.files.keys()].filter((p) => p.includes('fail-'))).toEqual([
      `${h.engine.folder}/fail-01.wav`,
    ]);
  });

  it('a path from outside the enrolment files is refused, never read or sent', async () => {
    const h = setUp();
    await h.cubit.startVoiceTraining();
    // Both paths end like engine files, so they get past the event handler; this one even begins
    // with the enrolment folder. The check in `uploadFileToS3` stops them before any read and ends
    // the run as failed.
    h.host.emit({ text: '/data/app/support/enroll/../../secrets.bin' });
    h.host.emit({ text: '/etc/hosts.wav' });
    await pass(1_100);
    expect(h.puts).toEqual([]);
    expect(h.cubit.state.phase).toBe(FAILED);
  });

  it('closed before completion: nothing shows or navigates', async () => {
    const h = setUp({
      reply: () => new Promise((resolve) => setTimeout(() => resolve({ status: 200, body: '' }), 500)),
    });
    await capture(h);
    // At this point the event delay is over and the uploads are waiting for their 500 ms answers,
    // so the screen closes in mid-upload.
    await pass(1_050);
    await h.cubit.close();
    await pass(5_000);
    expect(h.log).not.toContain('launcher');
  });

  it('a refused microphone shows the permission dialog and starts nothing', async () => {
    const h = setUp({ microphone: 'denied' });
    await h.cubit.startVoiceTraining();
    expect(h.log).toEqual([`dialog ${MICROPHONE_MESSAGE}`]);
    // The permission is asked before the bridge is used, so the engine receives no call at all.
    expect(h.host.calls).toEqual([]);
  });

  it('the app leaving the foreground during capture goes back to the introduction without the snack bar', async () => {
    const h = setUp();
    await h.cubit.startVoiceTraining();
    await pass(10);
    h.cubit.didChangeAppLifecycleState('paused');
    expect(h.cubit.state.phase).toBe('');
    expect(h.log).not.toContain('no internet');
  });
});

describe('a recording step that fails', () => {
  it.each<[string, (h: Harness) => void]>([
    ['the run\'s files cannot be written after the last utterance', () => undefined],
    ['a rejected recording cannot be written', (h) => h.sampler.queue.push(silentSample())],
  ])('%s: the failure panel, and Start again runs to completion once writing works', async (_n, arrange) => {
    const h = setUp();
    arrange(h);
    // The fault lasts until cleared. With no silent sample it strikes when the run's files are
    // written at the end; with one, already at the rejected recording.
    h.files.faults.failAlways('write', new TypeError('Failed to fetch dynamically imported module'));
    await capture(h);
    // The rejected `resumeListening` fails the run directly, with no file event and so no
    // one-second delay.
    await pass(100);
    expect(h.cubit.state).toMatchObject({ phase: FAILED, capturing: false });
    expect(h.log).not.toContain('launcher');
    h.files.faults.clear();
    // The failure stored the folder, but nothing was written to it, so the new start finds no
    // complete set and records afresh.
    await capture(h);
    await pass(3_100);
    expect(h.cubit.state.phase).toBe(COMPLETE);
    expect(h.log).toContain('launcher');
  });

  it.each<[string, (h: Harness) => Promise<void> | void]>([
    ['the app left the foreground', (h) => h.cubit.didChangeAppLifecycleState('paused')],
    ['the screen closed', (h) => h.cubit.close()],
  ])('a failure answered after %s shows nothing', async (_n, leave) => {
    const h = setUp();
    h.files.faults.failAlways('write');
    // The write fails only after 500 ms, which leaves time to leave the screen while
    // `resumeListening` is still waiting. For the same reason its promise is kept and awaited only
    // at the end.
    h.files.faults.delay('write', 500);
    h.sampler.queue.push(silentSample());
    await h.cubit.startVoiceTraining();
    await pass(10);
    const resumed = h.cubit.resumeListening();
    await pass(10);
    await leave(h);
    await pass(600);
    await resumed;
    // Leaving has already set `capturing` to false, so the late error is logged but no longer ends
    // a run: no panel, and no folder stored.
    expect(h.cubit.state.phase).not.toBe(FAILED);
    expect(h.stored.folder).toBe('');
  });
});

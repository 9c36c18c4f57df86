/*
 * Plays whole naming attempts through a session built on in-memory speech devices, then checks the
 * phase, the name, the reports and what happened to the recorder or recognizer. A shared builder
 * wires each session, and its options pick the cloud or on-device road, the token's answer and the
 * name check's verdict. Time is faked, so limits and debounces pass by explicit advances, and an
 * advance of 0 ms lets promises already settled run their follow-ups. Cloud cases do this after
 * `prepare`, which returns without waiting for the token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySpeech } from '@/platform/speech/memory';
import { HeldStartRecorder } from '@/companion/common/testing/held_start_recorder';
import { CLOUD_ATTEMPT_LIMIT_MS, FINALIZE_DEBOUNCE_MS, VoiceNamingSession } from './voice_naming_session';

const TOKEN = {
  access_token: 'secret',
  projectId: 'p',
  location: 'global',
  speechApiEndpoint: 'speech.local',
};
const SPEECH_HOSTS = ['speech.local'];

/**
 * Builds a fresh session with its fakes, so no state leaks between cases. With no options the
 * session takes the cloud road, its token request stays open and no name is rejected.
 */
function world(
  options: {
    onDevice?: boolean;
    /**
     * Three cases: an object is answered at once, null is answered as no token, and leaving it out
     * keeps the request pending until `resolveToken` is called.
     */
    token?: typeof TOKEN | null;
    rejected?: boolean;
    /**
     * Takes the place of `rejected` when given, so a test can hold the verdict open.
     */
    check?: () => Promise<boolean>;
  } = {},
) {
  const speech = new MemorySpeech({ onDeviceAvailable: options.onDevice ?? false });
  const reports: { success: boolean; defaultNameUsed: boolean; nameGiven: string; retryCount: number }[] = [];
  const noInternet = vi.fn();
  let resolveToken: (token: typeof TOKEN | null) => void = () => undefined;
  // Each call with a pending token replaces `resolveToken`, so a test settles the latest request
  // and earlier ones stay open.
  const fetchToken = vi.fn(() =>
    options.token === undefined
      ? new Promise<typeof TOKEN | null>((resolve) => (resolveToken = resolve))
      : Promise.resolve(options.token),
  );
  const session = new VoiceNamingSession({
    speech,
    permissions: { status: () => Promise.resolve('granted'), request: () => Promise.resolve([]) },
    fetchToken,
    speechHosts: () => SPEECH_HOSTS,
    isRejected: options.check ?? (() => Promise.resolve(options.rejected ?? false)),
    voiceInteraction: (report) => reports.push(report),
    noInternet,
    childName: 'Vovi',
    dishWord: 'Pizza',
  });
  return {
    speech,
    session,
    reports,
    noInternet,
    fetchToken,
    // The wrapper looks the variable up when called. Returning `resolveToken` itself would hand
    // out the initial function that does nothing, because `fetchToken` assigns the real one later.
    resolveToken: (t: typeof TOKEN | null) => resolveToken(t),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VoiceNamingSession, cloud road', () => {
  it('holds the speaking picture still while the name check runs, the phase staying recording', async () => {
    let answer: (rejected: boolean) => void = () => undefined;
    const check = () => new Promise<boolean>((resolve) => (answer = resolve));
    const { speech, session } = world({ token: TOKEN, check });
    await session.prepare();
    // Lets the token reach the session. Without this the tap would find the cloud road not ready
    // and prepare again.
    await vi.advanceTimersByTimeAsync(0);
    speech.script('Super Pizza');
    await session.micTap();
    await vi.advanceTimersByTimeAsync(2000);
    expect(session.checking).toBe(false);
    const seen: boolean[] = [];
    session.subscribe(() => seen.push(session.checking));
    // Not awaited here: the tap's promise settles after the name check, which stays open until
    // `answer` is called below, so awaiting it now would hang the test.
    const ending = session.micTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(session.state.phase).toBe('recording');
    expect(session.checking).toBe(true);
    answer(false);
    await ending;
    expect(session.checking).toBe(false);
    expect(session.state.phase).toBe('named');
    // `finalize` raises its flag and notifies before it stops the recorder, so the first thing a
    // listener sees is the check already running.
    expect(seen[0]).toBe(true);
  });

  it('names the dish with the words heard once the child taps again', async () => {
    const { speech, session, reports } = world({ token: TOKEN });
    await session.prepare();
    await vi.advanceTimersByTimeAsync(0);
    speech.script('Super Pizza');
    await session.micTap();
    await vi.advanceTimersByTimeAsync(2000);
    // While recording, the view already carries the words heard so far; the second tap turns them
    // into the standing name.
    expect(session.state).toEqual({ phase: 'recording', dishName: 'Super Pizza' });
    await session.micTap();
    expect(session.state).toEqual({ phase: 'named', dishName: 'Super Pizza' });
    expect(reports).toEqual([
      expect.objectContaining({ success: true, defaultNameUsed: false, nameGiven: 'Super Pizza' }),
    ]);
    expect(speech.recognitions[0]!.connection.accessToken).toBe('secret');
  });

  // Both rows end by the limit, with no second tap. Silence leaves an empty text, which passes the
  // check and falls back to the built-in name; a refused name returns to idle with the name
  // cleared, so the child can tap again.
  it.each([
    { case: 'silence until the limit', rejected: false, phase: 'named', name: "Vovi's Pizza" },
    { case: 'a refused name', rejected: true, phase: 'idle', name: '' },
  ])('ends $case', async ({ rejected, phase, name }) => {
    const { speech, session } = world({ token: TOKEN, rejected });
    await session.prepare();
    await vi.advanceTimersByTimeAsync(0);
    if (rejected) speech.script('rude words');
    await session.micTap();
    await vi.advanceTimersByTimeAsync(CLOUD_ATTEMPT_LIMIT_MS);
    expect(session.state).toEqual({ phase, dishName: name });
  });

  // The tap finds no token, prepares once more, is still not ready, and so gives the notice and
  // the default name instead of waiting.
  it('gives the default name at once when the token has not come, and a late token opens nothing', async () => {
    const { speech, session, noInternet, resolveToken } = world();
    await session.prepare();
    await session.micTap();
    expect(session.state).toEqual({ phase: 'named', dishName: "Vovi's Pizza" });
    expect(noInternet).toHaveBeenCalledTimes(1);
    session.dispose();
    // The session is already disposed, so the token's arrival is dropped before it can be stored.
    resolveToken(TOKEN);
    await vi.advanceTimersByTimeAsync(1000);
    expect(speech.recognitions).toEqual([]);
  });

  it.each<{ case: string; endpoint: string; streams: boolean }>([
    { case: 'the listed host', endpoint: 'speech.local', streams: true },
    { case: 'the listed host on its TLS port', endpoint: 'https://speech.local:443', streams: true },
    { case: 'a look-alike sub-domain', endpoint: 'speech.local.elsewhere.example', streams: false },
    { case: 'a listed-looking user part', endpoint: 'speech.local@elsewhere.example', streams: false },
    { case: 'the listed host on another port', endpoint: 'speech.local:8443', streams: false },
    { case: 'another host', endpoint: 'elsewhere.example', streams: false },
    { case: 'no host at all', endpoint: '', streams: false },
  ])('streams the voice and token to $case: $streams', async ({ endpoint, streams }) => {
    // Only the endpoint differs between rows. A refused one becomes a null token during `prepare`,
    // so the tap never gets as far as starting the recorder.
    const { speech, session, noInternet } = world({ token: { ...TOKEN, speechApiEndpoint: endpoint } });
    await session.prepare();
    await vi.advanceTimersByTimeAsync(0);
    speech.script('Super Pizza');
    await session.micTap();
    await vi.advanceTimersByTimeAsync(CLOUD_ATTEMPT_LIMIT_MS);
    expect(speech.recognitions.map((r) => r.connection.endpoint)).toEqual(streams ? [endpoint] : []);
    // A refused host takes the step's no-token road: the notice, then the built-in name.
    expect(noInternet).toHaveBeenCalledTimes(streams ? 0 : 1);
    expect(session.state).toEqual({ phase: 'named', dishName: streams ? 'Super Pizza' : "Vovi's Pizza" });
  });

  // The second `prepare` does run again, since the first has finished, but it reuses the
  // remembered result of opening the recorder.
  it('opens the recorder once however often it prepares', async () => {
    const { speech, session } = world({ token: null });
    await session.prepare();
    await session.prepare();
    expect(speech.recorders).toHaveLength(1);
  });
});

describe('VoiceNamingSession, a recorder still starting', () => {
  // In each row the attempt ends while `start` is still pending, so there may be no recording to
  // stop yet. The start itself must notice this once it settles, and stop what it began.
  it.each<{ case: string; end: (session: VoiceNamingSession) => unknown; named: boolean }>([
    { case: 'a second tap on the microphone', end: (session) => session.micTap(), named: true },
    {
      case: 'the attempt reaching its limit',
      end: () => vi.advanceTimersByTimeAsync(CLOUD_ATTEMPT_LIMIT_MS),
      named: true,
    },
    { case: 'leaving the step', end: (session) => session.dispose(), named: false },
  ])('$case ends the attempt and the recording its start begins', async ({ end, named }) => {
    const { speech, session } = world({ token: TOKEN });
    const recorder = new HeldStartRecorder();
    vi.spyOn(speech, 'createRecorder').mockReturnValue(recorder);
    await session.prepare();
    await vi.advanceTimersByTimeAsync(0);
    // Not awaited, because the tap is waiting for the held start and would not return before
    // `letGo`.
    void session.micTap();
    await vi.advanceTimersByTimeAsync(0);
    expect([session.state.phase, recorder.pendingStarts]).toEqual(['recording', 1]);
    await end(session);
    await vi.advanceTimersByTimeAsync(0);
    // The start settles now. After a tap or the limit the attempt number is unchanged and the
    // finalized flag reveals the end; after leaving, the number has moved on. Either way the
    // recorder is stopped and no recognition opens.
    recorder.letGo();
    await vi.advanceTimersByTimeAsync(1000);
    expect(recorder.isRecording).toBe(false);
    expect(speech.recognitions).toEqual([]);
    if (named) expect(session.state).toEqual({ phase: 'named', dishName: "Vovi's Pizza" });
    else expect(recorder.closed).toBe(true);
  });
});

describe('VoiceNamingSession, a retry on a platform recorder', () => {
  // Both attempts share one recorder. A start that completes for an ended attempt stops it only if
  // its number is still the newest; here 1 is behind 2, so the retry keeps its recording.
  it('keeps the recording of the retry when the start the tap ended settles late', async () => {
    const { speech, session } = world({ token: TOKEN });
    await session.prepare();
    await vi.advanceTimersByTimeAsync(0);
    speech.recorderStarts.hold();
    void session.micTap();
    await speech.recorderStarts.started();
    void session.micTap();
    await vi.advanceTimersByTimeAsync(FINALIZE_DEBOUNCE_MS * 2);
    expect(session.state.phase).toBe('named');
    // The retry asks for the microphone again at once.
    void session.retryTap();
    await vi.advanceTimersByTimeAsync(0);
    // The retry's start ended the first one on the platform; the retry gets the microphone.
    speech.recorderStarts.open();
    await vi.advanceTimersByTimeAsync(10);
    const recorder = speech.recorders[0]!;
    expect([recorder.starts.length, recorder.isRecording, session.state.phase]).toEqual([
      2,
      true,
      'recording',
    ]);
    session.dispose();
    await vi.advanceTimersByTimeAsync(10);
    expect(recorder.isRecording).toBe(false);
  });
});

describe('VoiceNamingSession, on-device road', () => {
  it('finalizes once for a final result and the end of listening within the debounce', async () => {
    const { speech, session, reports } = world({ onDevice: true });
    await session.prepare();
    // No 0 ms advance is needed on this road: the recognizer is marked ready before `prepare`
    // resolves.
    speech.script('Moon Pie');
    await session.micTap();
    // The words and the end of listening come within 700 ms. Each asks for a finalize, and the
    // later request restarts the 500 ms wait, so one timer fires and one report goes out.
    await vi.advanceTimersByTimeAsync(700 + FINALIZE_DEBOUNCE_MS);
    expect(session.state).toEqual({ phase: 'named', dishName: 'Moon Pie' });
    expect(reports).toHaveLength(1);
  });
});

describe('VoiceNamingSession leaving the step', () => {
  it.each([{ stopFails: false }, { stopFails: true }])(
    'while the recorder records stops and closes it, its streams cancelled (stop fails: $stopFails)',
    async ({ stopFails }) => {
      const { speech, session } = world({ token: TOKEN });
      await session.prepare();
      await vi.advanceTimersByTimeAsync(0);
      speech.script('Super Pizza');
      await session.micTap();
      await vi.advanceTimersByTimeAsync(500);
      const recorder = speech.recorders[0]!;
      expect(recorder.isRecording).toBe(true);
      // The failure is swallowed and `close` still runs after it, so the recorder is released in
      // both rows.
      if (stopFails) vi.spyOn(recorder, 'stop').mockRejectedValueOnce(new Error('busy'));
      session.dispose();
      await vi.advanceTimersByTimeAsync(0);
      expect(recorder.closed).toBe(true);
      expect(recorder.isRecording).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      // Leaving does not change the view: the phase stays as it was, and no name or report
      // follows.
      expect(session.state.phase).toBe('recording');
    },
  );

  it('while the phone listens cancels its recognizer instead of finishing the words', async () => {
    const { speech, session } = world({ onDevice: true });
    await session.prepare();
    await vi.advanceTimersByTimeAsync(0);
    speech.script('Super Pizza');
    await session.micTap();
    await vi.advanceTimersByTimeAsync(200);
    expect(speech.onDevice.isListening).toBe(true);
    // Spied on just before leaving, so the counts cover what `dispose` does. `stop` belongs to the
    // normal end of an attempt, where the words heard are kept.
    const cancel = vi.spyOn(speech.onDevice, 'cancel');
    const stop = vi.spyOn(speech.onDevice, 'stop');
    session.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    expect(speech.onDevice.isListening).toBe(false);
  });

  it('once the phone stopped listening by itself, drops the pending finalize and cancels nothing', async () => {
    const { speech, session, reports } = world({ onDevice: true });
    await session.prepare();
    await vi.advanceTimersByTimeAsync(0);
    speech.script('Moon Pie');
    await session.micTap();
    // The words and the end of listening have come; the name waits for the debounce.
    await vi.advanceTimersByTimeAsync(700);
    expect(speech.onDevice.isListening).toBe(false);
    // Waiting at this point are the finalize debounce and the 60 s listen limit; `dispose` has to
    // clear both at once.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    const cancel = vi.spyOn(speech.onDevice, 'cancel');
    session.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // Two debounce lengths, 1000 ms, so a finalize that survived would have shown itself as a
    // changed phase or a report.
    await vi.advanceTimersByTimeAsync(FINALIZE_DEBOUNCE_MS * 2);
    expect(cancel).not.toHaveBeenCalled();
    expect(session.state.phase).toBe('recording');
    expect(reports).toEqual([]);
  });
});

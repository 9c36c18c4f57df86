/*
 * Wires a real narrator, connection watch and controller to in-memory parts and hands back the
 * arrays those parts write to, so a test drives a reading and then reads back what happened. The
 * narrator and the controller push into the same music and events arrays, which keeps the order of
 * entries across both. The controller is built last, so callbacks that need its slide index look
 * it up when they are called. Finishing a segment advances vitest's clock, so a test must switch
 * to fake timers first.
 */
import { vi } from 'vitest';
import { EventController } from '@/foundation/async';
import type { ConnectivityKind } from '@/platform/connectivity/connectivity';
import { MemoryAudioSession } from '@/platform/speech/memory';
import { LookupFailed, ReadsConnectionWatch } from '../bloc/connection/reads_connection_watch';
import { ReadsResponse } from '../data/models/reads_response';
import { highlightTimes } from '../highlight_schedule';
import { ReadsNarrator, type PlayerReport, type SegmentPlayer } from '../narration/reads_narrator';
import { ReadsHomeController, type ClipPlayer } from './reads_home_controller';

// The slide reader over fakes: a segment player, a clip player, a voice that answers at once and a connection
// watch, for the controller's tests and the view's.

export class FakePlayer implements SegmentPlayer {
  private readonly listeners = new Set<(report: PlayerReport) => void>();
  load() {
    return Promise.resolve();
  }
  play() {
    // The report goes out inside play(), so listeners have heard it before the returned promise
    // resolves.
    this.report({ playing: true, processing: 'ready' });
    return Promise.resolve();
  }
  stop() {
    return Promise.resolve();
  }
  onState(listener: (report: PlayerReport) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  dispose() {}
  report(report: PlayerReport) {
    // Iterates over a copy, so a listener that unsubscribes or adds another during the report does
    // not change who hears it.
    for (const listener of [...this.listeners]) listener(report);
  }
}

export class FakeClips implements ClipPlayer {
  readonly played: string[] = [];
  private ending: (() => void) | null = null;
  fail = false;
  /** The next clips that fail before they begin, one each. */
  failures = 0;
  /** While set, a clip neither begins nor fails: it is loading. */
  hang = false;
  /**
   * The address is recorded before any failure, so played also counts clips that never sounded. A
   * set fail flag wins and leaves the failures count alone; with failures at 2, two calls reject
   * and the third plays.
   */
  playToEnd(url: string, started?: () => void) {
    this.played.push(url);
    if (this.fail) return Promise.reject(new Error('cannot play'));
    if (this.failures > 0) {
      this.failures -= 1;
      return Promise.reject(new Error('cannot load'));
    }
    // A loading clip still returns a pending promise; its started callback is kept until begin()
    // calls it.
    if (this.hang) this.starting = started ?? null;
    else started?.();
    // Just the latest clip's resolver is kept, so end() settles the most recent call.
    return new Promise<void>((resolve) => (this.ending = resolve));
  }
  private starting: (() => void) | null = null;
  /** The loading clip's sound begins. */
  begin() {
    this.starting?.();
    this.starting = null;
  }
  end() {
    this.ending?.();
    this.ending = null;
  }
  /**
   * Resolves the pending playToEnd, so a caller sees a stopped clip exactly as one that ran to its
   * end.
   */
  stop() {
    this.end();
    return Promise.resolve();
  }
  dispose() {}
}

/**
 * The extra fields are spread last, so they replace the null defaults and could even replace the
 * id or paragraph.
 */
export const slide = (
  id: string,
  paragraph: string,
  extra: Partial<ConstructorParameters<typeof ReadsResponse>[0]> = {},
) =>
  new ReadsResponse({
    id,
    paragraph,
    image: null,
    audioName: null,
    instructionAudio: null,
    slideType: null,
    ...extra,
  });

export function reader(slides: ReadsResponse[] | null, { online = true } = {}) {
  let isOnline = online;
  const player = new FakePlayer();
  const clips = new FakeClips();
  const asked: string[] = [];
  const events: string[] = [];
  const leaves: string[] = [];
  const tracked: [string, Record<string, unknown>][] = [];
  const changes = new EventController<ConnectivityKind[]>();
  // Stays null until the controller is built below; callbacks run before that fall back to slide
  // 0, no instruction playing, or -1 for a voice stop.
  let home: ReadsHomeController | null = null;
  const voiceStops: number[] = [];
  const music: string[] = [];
  const audioSession = new MemoryAudioSession();
  const narrator = new ReadsNarrator({
    player,
    speech: (text) => {
      asked.push(text);
      return Promise.resolve(`https://tts/${text}`);
    },
    startMusic: () => Promise.resolve(void music.push('start')),
    stopMusic: () => Promise.resolve(void music.push('stop')),
    track: (name) => Promise.resolve(void events.push(name)),
    lowInternet: () => undefined,
    slideIndex: () => home?.value.slideIndex ?? 0,
    instructionPlaying: () => home?.value.isInstructionAudioPlaying ?? false,
  });
  const connection = new ReadsConnectionWatch({
    // Reads the flag at each lookup, so a change made mid-test counts from the next one. Being
    // offline is a rejection with LookupFailed, not a false answer.
    lookup: () => (isOnline ? Promise.resolve(true) : Promise.reject(new LookupFailed())),
    changes,
    showNoInternetBar: () => undefined,
    showErrorBar: () => undefined,
    noInternetText: 'No Internet Connection',
  });
  home = new ReadsHomeController({
    loadSlides: () => Promise.resolve(slides),
    narrator,
    connection,
    clips,
    startMusic: () => Promise.resolve(void music.push('start')),
    stopMusic: () => Promise.resolve(void music.push('stop')),
    track: (name, properties) => {
      // Properties are kept for the controller's events alone; the narrator's add their name to
      // events and nothing more.
      tracked.push([name, properties]);
      return Promise.resolve(void events.push(name));
    },
    haptic: (kind) => void events.push(`haptic ${kind}`),
    deviceVoice: {
      // Records the slide showing when the device voice was stopped, so a test can tell whether
      // the stop came before or after a slide change.
      stop: () => Promise.resolve(void voiceStops.push(home?.value.slideIndex ?? -1)),
      getVoices: () => Promise.resolve([]),
    },
    audioSession,
    leave: (outcome, attempts) => leaves.push(`${outcome} ${attempts}`),
  });
  /** Ends the clip of the segment under way and lets its highlight finish. */
  const finishSegment = async (text: string) => {
    // The clip is loaded and started after a short settling pause.
    await vi.advanceTimersByTimeAsync(200);
    player.report({ playing: false, processing: 'completed' });
    // The extra 100 ms carries the clock past the highlight's last step.
    await vi.advanceTimersByTimeAsync(highlightTimes(text).end + 100);
  };
  return {
    subject: home,
    connection,
    narrator,
    clips,
    asked,
    events,
    tracked,
    leaves,
    voiceStops,
    music,
    audioSession,
    finishSegment,
    // Changes what the next lookup answers; it sends nothing on the connectivity changes.
    setOnline: (value: boolean) => (isOnline = value),
  };
}

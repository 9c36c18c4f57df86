/** A voice of the phone's own text-to-speech engine. */
export interface DeviceVoice {
  readonly name: string;
  readonly locale: string;
}

/**
 * The phone's own text-to-speech engine, one for the whole process. Settings stay until changed: the voice, the
 * speech rate (0 to 1, 0.5 the engine's normal pace) and whether `speak` waits for the utterance to end.
 */
export interface DeviceVoiceEngine {
  /** Chooses a voice by name and locale; false when the engine has no such voice (its own voice stays). */
  setVoice(voice: DeviceVoice): Promise<boolean>;
  setSpeechRate(rate: number): Promise<void>;
  /** With true, `speak` settles when the utterance has been spoken (or stopped); else once it was started. */
  awaitSpeakCompletion(wait: boolean): Promise<void>;
  speak(text: string): Promise<void>;
  /** Ends the utterance being spoken, if any. */
  stop(): Promise<void>;
  getVoices(): Promise<DeviceVoice[]>;
  readonly isSpeaking: boolean;
}

/** The settings both engines keep: the pace and whether `speak` waits for the end. */
abstract class VoiceSettings {
  rate = 0.5;
  waitForEnd = false;

  setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
    return Promise.resolve();
  }

  awaitSpeakCompletion(wait: boolean): Promise<void> {
    this.waitForEnd = wait;
    return Promise.resolve();
  }
}

/** The engine's rate scale (0.5 normal) as the browser's (1 normal). */
export const browserRate = (rate: number) => Math.max(0.1, Math.min(10, rate * 2));

/** The browser's speech synthesis; without one the engine has no voices and speaks nothing. */
export class WebVoiceEngine extends VoiceSettings implements DeviceVoiceEngine {
  private voice: SpeechSynthesisVoice | null = null;
  private speaking = 0;

  private get synthesis(): SpeechSynthesis | null {
    return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;
  }

  get isSpeaking(): boolean {
    return this.speaking > 0;
  }

  setVoice(voice: DeviceVoice): Promise<boolean> {
    const match =
      this.synthesis
        ?.getVoices()
        .find((each) => each.name === voice.name && each.lang.replace('_', '-') === voice.locale) ?? null;
    if (match) this.voice = match;
    return Promise.resolve(match !== null);
  }

  speak(text: string): Promise<void> {
    const synthesis = this.synthesis;
    if (!synthesis || text.trim() === '') return Promise.resolve();
    const utterance = new SpeechSynthesisUtterance(text);
    if (this.voice) utterance.voice = this.voice;
    utterance.rate = browserRate(this.rate);
    this.speaking += 1;
    const ended = new Promise<void>((resolve) => {
      const end = () => {
        this.speaking = Math.max(0, this.speaking - 1);
        resolve();
      };
      utterance.onend = end;
      utterance.onerror = end;
    });
    synthesis.speak(utterance);
    return this.waitForEnd ? ended : Promise.resolve();
  }

  stop(): Promise<void> {
    this.synthesis?.cancel();
    return Promise.resolve();
  }

  getVoices(): Promise<DeviceVoice[]> {
    return Promise.resolve(
      (this.synthesis?.getVoices() ?? []).map((voice) => ({ name: voice.name, locale: voice.lang })),
    );
  }
}

/** Milliseconds the memory engine takes per word at the normal rate. */
export const MEMORY_MS_PER_WORD = 400;

/**
 * The engine in memory: a few voices, the settings as set, and utterances that last their words' time on the
 * clock (slower at a lower rate) and end early on `stop`.
 */
export class MemoryVoiceEngine extends VoiceSettings implements DeviceVoiceEngine {
  readonly voices: DeviceVoice[] = [
    { name: 'Nicky', locale: 'en-US' },
    { name: 'en-us-x-sfg-local', locale: 'en-US' },
    { name: 'en-gb-x-gba-network', locale: 'en-GB' },
  ];
  voice: DeviceVoice | null = null;
  readonly spoken: string[] = [];
  private current: { timer: ReturnType<typeof setTimeout>; end: () => void } | null = null;

  get isSpeaking(): boolean {
    return this.current !== null;
  }

  setVoice(voice: DeviceVoice): Promise<boolean> {
    const match =
      this.voices.find((each) => each.name === voice.name && each.locale === voice.locale) ?? null;
    if (match) this.voice = match;
    return Promise.resolve(match !== null);
  }

  speak(text: string): Promise<void> {
    this.endCurrent();
    this.spoken.push(text);
    const words = text.split(/\s+/).filter((word) => word !== '').length;
    const ms = (words * MEMORY_MS_PER_WORD * 0.5) / Math.max(0.05, this.rate);
    const ended = new Promise<void>((resolve) => {
      const end = () => {
        this.current = null;
        resolve();
      };
      this.current = { timer: setTimeout(end, ms), end };
    });
    return this.waitForEnd ? ended : Promise.resolve();
  }

  stop(): Promise<void> {
    this.endCurrent();
    return Promise.resolve();
  }

  getVoices(): Promise<DeviceVoice[]> {
    return Promise.resolve([...this.voices]);
  }

  private endCurrent(): void {
    const current = this.current;
    if (!current) return;
    clearTimeout(current.timer);
    current.end();
  }
}

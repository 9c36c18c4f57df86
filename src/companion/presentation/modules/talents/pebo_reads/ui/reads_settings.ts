/** The speech providers a reading can name; the slide reader always reads with the robot's own voice. */
export enum TTSProvider {
  googleTTS = 'googleTTS',
  localTTS = 'localTTS',
  peboVoice = 'peboVoice',
}

const PROVIDER_LABELS: Record<string, string> = {
  [TTSProvider.googleTTS]: 'Google TTS',
  [TTSProvider.localTTS]: 'Local TTS',
  [TTSProvider.peboVoice]: 'Pebo Voice',
};

/** The label the reader's analytics carry for a provider ("unknown" for anything else). */
export function ttsProviderLabel(provider: TTSProvider | string | null | undefined): string {
  return (provider !== null && provider !== undefined && PROVIDER_LABELS[provider]) || 'unknown';
}

/** The reading settings of one slide reader; only the provider is read, for its analytics. */
export class ReadsSettings {
  constructor(
    readonly ttsProvider: TTSProvider = TTSProvider.peboVoice,
    readonly speechRate = 0.85,
    readonly pitch = 1.0,
    readonly enableHighlighting = true,
    readonly voiceName: string | null = null,
  ) {}

  /** The settings as JSON; the provider is written as its place in the list of providers (2 for the robot's voice). */
  toJson(): Record<string, unknown> {
    return {
      ttsProvider: Object.values(TTSProvider).indexOf(this.ttsProvider),
      speechRate: this.speechRate,
      pitch: this.pitch,
      enableHighlighting: this.enableHighlighting,
      voiceName: this.voiceName,
    };
  }
}

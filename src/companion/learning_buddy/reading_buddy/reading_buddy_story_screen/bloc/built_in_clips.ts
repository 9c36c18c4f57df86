// The read-aloud template's built-in voice clips: 16-bit mono WAVs at 24 kHz of the clips' own lengths, as
// Base64 text. They are short tones made on first use (no recordings ship with the app).

const RATE = 24_000;

/** A tone of `n` samples gliding from one pitch to another. */
function toneOfSamples(n: number, fromHz: number, toHz: number): Uint8Array {
  const bytes = new Uint8Array(44 + n * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i++) view.setUint8(at + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + n * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, n * 2, true);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    phase += (2 * Math.PI * (fromHz + ((toHz - fromHz) * i) / n)) / RATE;
    const fade = Math.min(1, i / 400, (n - i) / 800);
    view.setInt16(44 + i * 2, Math.round(Math.sin(phase) * 0.3 * fade * 32767), true);
  }
  return bytes;
}

function toneWav(seconds: number, fromHz: number, toHz: number): Uint8Array {
  return toneOfSamples(Math.round(RATE * seconds), fromHz, toHz);
}

/** A tone holding exactly `dataBytes` bytes of audio data (two per sample). */
function toneOfBytes(dataBytes: number, fromHz: number, toHz: number): Uint8Array {
  return toneOfSamples(dataBytes / 2, fromHz, toHz);
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export interface BuiltInClips {
  readonly rewards: readonly string[];
  readonly help: string;
  readonly storyEnd: string;
  /** The opening tour's four prompts, in step order. */
  readonly tour: readonly string[];
  readonly silence: string;
}

let made: BuiltInClips | null = null;

/** The reward clips, the help, story-end, tour and silence prompts. */
export function builtInClips(): BuiltInClips {
  made ??= {
    // The tour's steps wait on their clips' ends: the clips last what the tour's voice lines last.
    tour: [
      base64(toneWav(5.59, 392, 523)),
      base64(toneWav(3.27, 440, 587)),
      base64(toneWav(7.27, 392, 494)),
      base64(toneWav(3.06, 523, 659)),
    ],
    silence: base64(toneWav(3.37, 330, 440)),
    rewards: [
      // The reward clips' audio data is of these exact sizes, not of rounded lengths.
      base64(toneOfBytes(79_108, 520, 780)),
      base64(toneOfBytes(82_540, 600, 900)),
      base64(toneOfBytes(105_220, 660, 990)),
    ],
    help: base64(toneWav(4.1, 440, 520)),
    storyEnd: base64(toneWav(2.6, 520, 1040)),
  };
  return made;
}

/** A WAV's length in seconds from its header (tests and the prompt player's duration). */
export function wavSeconds(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return view.getUint32(40, true) / view.getUint32(28, true);
}

/** What a slide shows, derived from its text and picture each time it is asked. */
export type ReadsSlideKind = 'image_only' | 'letter' | 'word' | 'sentence' | 'sentence_image';

export interface ReadsResponseFields {
  id: string;
  paragraph: string;
  image?: string | null;
  audioName?: string | null;
  instructionAudio?: string | null;
  slideType?: string | null;
}

/** A text key's value: absent or null is null; any other kind of value refuses the slide. */
function textOrNull(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`slide "${key}" is not a text`);
  return value;
}

/** A key for a stored slide that came without one: five random hexadecimal digits. */
function newSlideId(): string {
  const [word = 0] = crypto.getRandomValues(new Uint32Array(1));
  return `[#${(word % 0x100000).toString(16).padStart(5, '0')}]`;
}

/** One slide of the slide reader: a picture, a text or both, with an optional recorded narration. */
export class ReadsResponse {
  readonly id: string;
  readonly paragraph: string;
  readonly image: string | null;
  readonly audioName: string | null;
  readonly instructionAudio: string | null;
  readonly slideType: string | null;

  constructor(fields: ReadsResponseFields) {
    this.id = fields.id;
    this.paragraph = fields.paragraph;
    this.image = fields.image ?? null;
    this.audioName = fields.audioName ?? null;
    this.instructionAudio = fields.instructionAudio ?? null;
    this.slideType = fields.slideType ?? null;
  }

  /**
   * The slide's kind: a picture with no text at all, a single character, one run without a space, or a text
   * with or without a picture. The paragraph is taken as it stands (no trimming).
   */
  get type(): ReadsSlideKind {
    if (this.paragraph.length === 0 && this.image !== null) return 'image_only';
    if (this.paragraph.length === 1) return 'letter';
    if (!this.paragraph.includes(' ')) return 'word';
    return this.image === null ? 'sentence' : 'sentence_image';
  }

  /** True when the slide is narrated from its recording ("audio" in any letter case). */
  get isNarrated(): boolean {
    return this.slideType?.toLowerCase() === 'audio';
  }

  /**
   * A stored frame of a reading story: a missing id gets a new key, a missing text or picture is empty. A value
   * of the wrong kind throws, so the template being read stops there rather than keep a slide with a blank text.
   */
  static fromJson(json: Record<string, unknown>): ReadsResponse {
    return new ReadsResponse({
      id: textOrNull(json, 'id') ?? newSlideId(),
      paragraph: textOrNull(json, 'paragraph') ?? '',
      image: textOrNull(json, 'image') ?? '',
      audioName: textOrNull(json, 'audio_name'),
      instructionAudio: textOrNull(json, 'instruction_audio'),
      slideType: textOrNull(json, 'type'),
    });
  }

  toJson(): Record<string, string | null> {
    return {
      id: this.id,
      paragraph: this.paragraph,
      image: this.image,
      audio_name: this.audioName,
      instruction_audio: this.instructionAudio,
      type: this.slideType,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReadsResponse &&
      other.id === this.id &&
      other.paragraph === this.paragraph &&
      other.image === this.image &&
      other.audioName === this.audioName &&
      other.instructionAudio === this.instructionAudio &&
      other.slideType === this.slideType
    );
  }

  toString(): string {
    return (
      `ReadsResponse(id: ${this.id}, paragraph: ${this.paragraph}, image: ${String(this.image)}, ` +
      `audioName: ${String(this.audioName)}, instructionAudio: ${String(this.instructionAudio)}, ` +
      `slideType: ${String(this.slideType)})`
    );
  }
}

/** What tells a face's loading: the document's font set, or a test's stand-in. */
export type FaceLoads = Pick<FontFaceSet, 'addEventListener'>;

/**
 * The measures of texts by their font, alignment and words, the latest `most`: a game measures the same few texts
 * frame after frame (each drawn text is measured for where it lands), and the canvas's measuring is far dearer than
 * a look-up. A face that loads measures its texts otherwise, so every measure is forgotten then.
 */
export class TextMeasures<M> {
  private readonly known = new Map<string, M>();

  constructor(
    private readonly most = 500,
    loads: FaceLoads | undefined = globalThis.document?.fonts,
  ) {
    loads?.addEventListener('loadingdone', () => this.known.clear());
  }

  /** The measure kept for the text, else `measure`'s, kept (the oldest kept is let go past the most). */
  of(font: string, align: string, baseline: string, text: string, measure: () => M): M {
    const key = `${font}\n${align}\n${baseline}\n${text}`;
    const kept = this.known.get(key);
    if (kept !== undefined) return kept;
    const measured = measure();
    if (this.known.size >= this.most) this.known.delete(this.known.keys().next().value!);
    this.known.set(key, measured);
    return measured;
  }
}

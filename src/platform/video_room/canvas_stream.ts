/**
 * A picture drawn again and again on a canvas of its own, captured as a live stream: the memory room's stand-in
 * for a camera. Where the page has no canvas that can be captured (unit tests) there is no stream.
 */
export class CanvasStream {
  private canvas: HTMLCanvasElement | null = null;
  private media: MediaStream | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly width: number,
    private readonly height: number,
    private readonly framesPerSecond: number,
    private readonly draw: (context: CanvasRenderingContext2D) => void,
  ) {}

  /** The live stream, opened on the first call; none where the page cannot draw one. */
  stream(onOpen?: () => void): MediaStream | null {
    if (this.media) return this.media;
    if (typeof document === 'undefined') return null;
    const canvas = document.createElement('canvas');
    canvas.width = this.width;
    canvas.height = this.height;
    const capturable = canvas as HTMLCanvasElement & { captureStream?: unknown };
    if (typeof capturable.captureStream !== 'function' || !canvas.getContext('2d')) return null;
    onOpen?.();
    this.canvas = canvas;
    this.media = canvas.captureStream(this.framesPerSecond);
    this.drawFrame();
    this.timer = setInterval(() => this.drawFrame(), 1000 / this.framesPerSecond);
    return this.media;
  }

  /** Ends the stream's tracks and its drawing. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const track of this.media?.getTracks() ?? []) track.stop();
    this.media = null;
    this.canvas = null;
  }

  private drawFrame(): void {
    const context = this.canvas?.getContext('2d');
    if (context) this.draw(context);
  }
}

/**
 * A browser's media devices for tests: each getUserMedia waits until the test hands its stream over (or refuses
 * it), as a permission prompt or a slow device does, and every stream's tracks say whether they were stopped.
 */
export class FakeMediaDevices {
  private readonly waiting: {
    readonly resolve: (stream: MediaStream) => void;
    readonly reject: (error: Error) => void;
  }[] = [];
  private readonly tracks: { stopped: boolean }[][] = [];
  readonly asked: MediaStreamConstraints[] = [];

  readonly getUserMedia = (constraints: MediaStreamConstraints): Promise<MediaStream> => {
    this.asked.push(constraints);
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  };

  /** Requests not answered yet. */
  get pending(): number {
    return this.waiting.length;
  }

  /** Hands the oldest request its stream, once one was asked for (it waits for the request). */
  async grant(): Promise<void> {
    await this.requested();
    const tracks = [{ stopped: false }];
    this.tracks.push(tracks);
    const stream = {
      getTracks: () => tracks.map((track) => ({ stop: () => (track.stopped = true) })),
      getAudioTracks: () => [],
      getVideoTracks: () => [],
    } as unknown as MediaStream;
    this.waiting.shift()?.resolve(stream);
    await settle();
  }

  /** The oldest request fails, as a refused permission does. */
  async refuse(error: Error = new DOMException('refused', 'NotAllowedError')): Promise<void> {
    await this.requested();
    this.waiting.shift()?.reject(error);
    await settle();
  }

  /** Streams handed over whose tracks still run. */
  get live(): number {
    return this.tracks.filter((tracks) => tracks.some((track) => !track.stopped)).length;
  }

  /** Waits until a request is pending. */
  async requested(): Promise<void> {
    for (let turn = 0; turn < 100 && this.waiting.length === 0; turn += 1) await settle();
    if (this.waiting.length === 0) throw new Error('nothing asked for a media stream');
  }
}

/** Lets the promise callbacks queued now run through. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Commands of a story, in this order. */
export type PlaybackState = 'pause' | 'play' | 'next' | 'previous';

export type Unsubscribe = () => void;

/**
 * A broadcast stream that replays its latest value to a new listener. Values reach listeners asynchronously,
 * in the order they were added.
 */
export class ReplayStream<T> {
  private latest: { value: T } | null = null;
  private readonly listeners = new Set<(value: T) => void>();

  add(value: T): void {
    this.latest = { value };
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(value);
    });
  }

  listen(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    const replay = this.latest;
    if (replay) queueMicrotask(() => this.listeners.has(listener) && listener(replay.value));
    return () => this.listeners.delete(listener);
  }
}

/** The command stream a story viewer shares with its items. */
export class StoryController {
  constructor(readonly playbackNotifier: ReplayStream<PlaybackState> = new ReplayStream()) {}

  play(): void {
    this.playbackNotifier.add('play');
  }
  pause(): void {
    this.playbackNotifier.add('pause');
  }
  next(): void {
    this.playbackNotifier.add('next');
  }
  previous(): void {
    this.playbackNotifier.add('previous');
  }
}

import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { platform } from '@/platform';
import type { VideoPlayer } from '@/platform/video_player/video_player';

export interface IntroVideoProps {
  /** The video's address; null while the screen is not ready to play it (the loader shows meanwhile). */
  readonly url: string | null;
  /** `cover` fills the page and cuts the overflow off; `contain` keeps the whole picture on the black page. */
  readonly fit: 'cover' | 'contain';
  /** The video has played to its end: its position reached its length. */
  readonly onEnded: () => void;
  /** The video cannot be opened or started, with the reason. */
  readonly onFailed: (error: string) => void;
  /** What shows until the video plays. */
  readonly loader: ReactNode;
  readonly testId?: string;
  /** Laid over the video from the start, the loader included: a skip control. */
  readonly children?: ReactNode;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A one-time intro video full screen on a black page, played through the platform's player. Of its end and its
 * failure the screen hears one, once: the player reports its last position again on every later notification,
 * and a late answer after the page went away reaches no one. A new address starts a new player.
 */
export function IntroVideo({ url, fit, onEnded, onFailed, loader, testId, children }: IntroVideoProps) {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const ended = useEffectEvent(onEnded);
  const failed = useEffectEvent(onFailed);
  useEffect(() => {
    if (url === null) return undefined;
    let closed = false;
    let told = false;
    let stopWatching: (() => void) | null = null;
    const made = platform().videoPlayers.create({ kind: 'network', url });
    const tell = (run: () => void) => {
      if (told || closed) return;
      told = true;
      run();
    };
    void (async () => {
      try {
        await made.initialize();
        if (closed) return;
        stopWatching = made.onChange(() => {
          if (made.durationMs > 0 && made.positionMs >= made.durationMs) tell(ended);
        });
        await made.play();
        if (!closed) setPlayer(made);
      } catch (error) {
        tell(() => failed(reason(error)));
      }
    })();
    return () => {
      closed = true;
      stopWatching?.();
      made.dispose();
      setPlayer(null);
    };
  }, [url]);
  useEffect(() => (player && box.current ? player.attach(box.current, fit) : undefined), [player, fit]);
  return (
    <div data-testid={testId} style={{ position: 'fixed', inset: 0, background: '#000' }}>
      <div ref={box} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} />
      {player === null && loader}
      {children}
    </div>
  );
}

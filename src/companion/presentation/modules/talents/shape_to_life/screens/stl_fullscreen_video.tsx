import { useEffect, useEffectEvent, useRef, useState } from 'react';

interface Props {
  /** The video's address; none reports the end right after the first frame. */
  readonly url: string | null;
  readonly onFinished: () => void;
}

/** One video full screen, fitted and centred on black; reports its end (or failure) once. */
export function StlFullscreenVideo({ url, onFinished }: Props) {
  const finished = useRef(false);
  const live = useRef(true);
  const [loaded, setLoaded] = useState(false);
  const finish = () => {
    if (finished.current || !live.current) return;
    finished.current = true;
    onFinished();
  };
  const finishLater = useEffectEvent(finish);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(() => {
    if (url !== null) return;
    const frame = requestAnimationFrame(() => finishLater());
    return () => cancelAnimationFrame(frame);
  }, [url]);
  // Playing starts once the video is loaded; a start the browser refuses (no sound allowed yet, a decoder
  // that gives up) is the end of the video, or a reward without any time limit would hold a black screen.
  const start = (video: HTMLVideoElement) => {
    setLoaded(true);
    try {
      void Promise.resolve(video.play()).catch(finish);
    } catch {
      finish();
    }
  };
  return (
    <div data-testid="stl_video" style={{ position: 'absolute', inset: 0, background: '#000000' }}>
      {url !== null && (
        <video
          src={url}
          playsInline
          onLoadedData={(event) => start(event.currentTarget)}
          onEnded={finish}
          onError={finish}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            visibility: loaded ? 'visible' : 'hidden',
          }}
        />
      )}
    </div>
  );
}

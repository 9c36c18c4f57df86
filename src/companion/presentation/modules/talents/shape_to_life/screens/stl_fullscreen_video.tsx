import { useEffect, useEffectEvent, useRef, useState } from 'react';

interface Props {
  /** The video's address; none reports the end right after the first frame. */
  readonly url: string | null;
  readonly onFinished: () => void;
}

/** One video full screen, fitted and centred on black; reports its end (or failure) once. */
export function StlFullscreenVideo({ url, onFinished }: Props) {
  const finished = useRef(false);
  const [loaded, setLoaded] = useState(false);
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    onFinished();
  };
  const finishLater = useEffectEvent(finish);
  useEffect(() => {
    if (url !== null) return;
    const frame = requestAnimationFrame(() => finishLater());
    return () => cancelAnimationFrame(frame);
  }, [url]);
  return (
    <div data-testid="stl_video" style={{ position: 'absolute', inset: 0, background: '#000000' }}>
      {url !== null && (
        <video
          src={url}
          autoPlay
          playsInline
          onLoadedData={() => setLoaded(true)}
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

import { useEffect, useRef, useState } from 'react';

interface Props {
  /** The video's address; none reports the end right after the first frame. */
  readonly url: string | null;
  readonly onFinished: () => void;
}

/** One video full screen, fitted and centred on black; reports its end (or failure) once. */
export function StlFullscreenVideo({ url, onFinished }: Props) {
  const finished = useRef(false);
  const latest = useRef(onFinished);
  latest.current = onFinished;
  const [loaded, setLoaded] = useState(false);
  const finish = useRef(() => {
    if (finished.current) return;
    finished.current = true;
    latest.current();
  });
  useEffect(() => {
    if (url !== null) return;
    const frame = requestAnimationFrame(() => finish.current());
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
          onEnded={() => finish.current()}
          onError={() => finish.current()}
          style={{ width: '100%', height: '100%', objectFit: 'contain', visibility: loaded ? 'visible' : 'hidden' }}
        />
      )}
    </div>
  );
}

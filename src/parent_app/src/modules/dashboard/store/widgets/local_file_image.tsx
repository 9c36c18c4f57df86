import { type ReactNode, useEffect, useState } from 'react';
import { platform } from '@/platform';

/** A picture kept in the app's own files (not a web address: a saved file is never opened as one). */
export function LocalFileImage({
  path,
  size,
  height = size,
  radius = 8,
  clipPath,
  fallback,
  testId,
}: {
  readonly path: string;
  /** The width, and the height unless that is given. */
  readonly size: number;
  readonly height?: number;
  readonly radius?: number;
  /** A CSS clip of the picture (not of the fallback), e.g. the opening of a frame drawn over it. */
  readonly clipPath?: string;
  /** Shown when the file cannot be read or shown. */
  readonly fallback?: ReactNode;
  readonly testId?: string;
}) {
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    let made: string | null = null;
    let live = true;
    void platform()
      .tempFiles.read(path)
      .then((bytes) => {
        if (!live) return;
        if (!bytes) {
          setFailed(path);
          return;
        }
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        setUrl(made);
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  const box = {
    width: size,
    height,
    borderRadius: radius,
    clipPath,
    objectFit: 'cover' as const,
    background: '#eee',
  };
  if (failed === path && fallback !== undefined) return <>{fallback}</>;
  return url ? (
    <img src={url} alt="" style={box} data-testid={testId} onError={() => setFailed(path)} />
  ) : (
    <span style={{ ...box, display: 'inline-block' }} />
  );
}

import { useEffect, useState } from 'react';
import { platform } from '@/platform';

/** A picture kept in the app's own files (not a web address: a saved file is never opened as one). */
export function LocalFileImage({
  path,
  size,
  testId,
}: {
  readonly path: string;
  readonly size: number;
  readonly testId?: string;
}) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let made: string | null = null;
    let live = true;
    void platform()
      .tempFiles.read(path)
      .then((bytes) => {
        if (!live || !bytes) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        setUrl(made);
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  const box = { width: size, height: size, borderRadius: 8, objectFit: 'cover' as const, background: '#eee' };
  return url ? (
    <img src={url} alt="" style={box} data-testid={testId} />
  ) : (
    <span style={{ ...box, display: 'inline-block' }} />
  );
}

import { useEffect, useState, type ReactNode } from 'react';
import { devLog } from '@/foundation/logger';
import { useFailedLoadRetry } from '@/foundation/navigation';
import { objectFit, type BoxFit } from '@/foundation/image/box_fit';
import { pictureBox } from '@/parent_app/widgets/image/picture_box';
import type { KeyLengths } from './aes_gcm_picture';
import { ENC_IMG_LOG, EncryptedImageStore } from './encrypted_image_store';

export interface EncryptedImageProps {
  readonly url: string;
  readonly encryptedKey: string;
  readonly width?: number;
  readonly height?: number;
  /** How the picture fills width × height; cover when not given. */
  readonly fit?: BoxFit;
  readonly placeholder: ReactNode;
  readonly errorWidget: ReactNode;
  readonly store: EncryptedImageStore;
  /** The key sizes this kind of picture is sealed under; AES-256 only when not given. */
  readonly keyLengths?: KeyLengths;
  readonly decoding?: 'async';
}

interface Shown {
  readonly url: string;
  readonly key: string;
  readonly bytes: Uint8Array | null;
  readonly failed: boolean;
}

/**
 * A decrypted picture from the store; a late result for an older address is dropped. One that could not be had
 * shows the error widget until the network comes back, when it is asked for again.
 */
export function EncryptedImage({
  url,
  encryptedKey,
  width,
  height,
  fit = 'cover',
  placeholder,
  errorWidget,
  store,
  keyLengths,
  decoding,
}: EncryptedImageProps) {
  const [shown, setShown] = useState<Shown>(() => ({
    url,
    key: encryptedKey,
    bytes: store.peek(url),
    failed: false,
  }));
  const current =
    shown.url === url && shown.key === encryptedKey
      ? shown
      : { url, key: encryptedKey, bytes: store.peek(url), failed: false };
  if (current !== shown) setShown(current);

  // A picture that could not be had (the network gone) is asked of the store again when the network is back, as
  // the page's other pictures are: its bytes come by a fetch, so no picture element of it can fail and be retried.
  useFailedLoadRetry(current.failed ? url : null, () =>
    setShown((prev) => (prev.url === url && prev.key === encryptedKey ? { ...prev, failed: false } : prev)),
  );
  const needsLoad = current.bytes === null && !current.failed;
  useEffect(() => {
    if (!needsLoad) return;
    let live = true;
    store.load(url, encryptedKey, keyLengths).then(
      (bytes) => {
        if (live)
          setShown((prev) => (prev.url === url && prev.key === encryptedKey ? { ...prev, bytes } : prev));
      },
      (error: unknown) => {
        if (!live) return;
        devLog(`${ENC_IMG_LOG} ❌ ${String(error)}`);
        setShown((prev) =>
          prev.url === url && prev.key === encryptedKey ? { ...prev, failed: true } : prev,
        );
      },
    );
    return () => {
      live = false;
    };
  }, [needsLoad, url, encryptedKey, store, keyLengths]);

  if (current.bytes === null) return <>{current.failed ? errorWidget : placeholder}</>;
  return (
    <DecodedPicture
      key={EncryptedImageStore.keyFor(url)}
      bytes={current.bytes}
      url={url}
      width={width}
      height={height}
      fit={fit}
      errorWidget={errorWidget}
      decoding={decoding}
    />
  );
}

function DecodedPicture(props: {
  bytes: Uint8Array;
  url: string;
  width?: number;
  height?: number;
  fit: BoxFit;
  errorWidget: ReactNode;
  decoding?: 'async';
}) {
  const { bytes, url, width, height, fit } = props;
  const [objectUrl, setObjectUrl] = useState<string | null>(null);
  // The bytes that failed to decode; new bytes get their own try.
  const [failedBytes, setFailedBytes] = useState<Uint8Array | null>(null);
  useEffect(() => {
    // The decrypted bytes never leave memory: the browser reads them from a blob URL revoked on change.
    const made = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the URL is a resource the effect makes and revokes
    setObjectUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  if (failedBytes === bytes) return <>{props.errorWidget}</>;
  if (!objectUrl) return <div style={{ width, height }} />;
  return (
    <img
      src={objectUrl}
      alt=""
      decoding={props.decoding}
      style={{ ...pictureBox(width, height, fit), objectFit: objectFit(fit), display: 'block' }}
      onError={() => {
        devLog(`${ENC_IMG_LOG} ❌ decode failed [${url}]`);
        setFailedBytes(bytes);
      }}
    />
  );
}

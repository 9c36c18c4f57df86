import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { DishToppingClip } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { useKitchenSource } from './app_asset';

/** Decodes a picture at an address; resolves false when it cannot be had. */
export type MaskDecoder = (url: string) => Promise<boolean>;

const decodeInPage: MaskDecoder = (url) =>
  new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = url;
  });

/**
 * The dish picture used as the layer's mask, once decoded. A new path keeps the previous mask shown until its own
 * picture arrives; a late answer for an older path is dropped; a failed path is not tried again.
 */
function useDishMask(path: string, needed: boolean, decode: MaskDecoder): string | null {
  const source = useKitchenSource(needed ? path : '');
  const [mask, setMask] = useState<{ url: string; path: string } | null>(null);
  const url = needed && source.status === 'ready' ? source.url : null;
  useEffect(() => {
    if (url === null) return;
    let live = true;
    void decode(url).then((ok) => {
      if (live && ok) setMask({ url, path });
    });
    return () => {
      live = false;
    };
  }, [url, path, decode]);
  return needed ? (mask?.url ?? null) : null;
}

const OVAL: CSSProperties = { clipPath: 'ellipse(50% 50% at 50% 50%)' };

/**
 * Keeps a layer drawn over the dish (toppings, cut lines) inside the dish: no clip, the oval filling the box, or
 * the dish picture's own outline (the layer keeps the picture's opacity). The outline lies where the dish draws its
 * picture, fitted whole in the box and centred: a square dough in a wider box leaves the box's sides outside it.
 * The outline falls back to the oval while its picture loads or when it cannot be had.
 */
export function DishClip({
  clip,
  maskPath,
  children,
  style,
  decode = decodeInPage,
  testId = 'dish_clip',
}: {
  readonly clip: DishToppingClip;
  readonly maskPath: string;
  /** The layer, or a layer drawn one way under the outline's mask and another under the oval or no clip. */
  readonly children: ReactNode | ((masked: boolean) => ReactNode);
  readonly style?: CSSProperties;
  readonly decode?: MaskDecoder;
  readonly testId?: string;
}) {
  const needsMask = clip === DishToppingClip.shape && maskPath.trim() !== '';
  const mask = useDishMask(maskPath.trim(), needsMask, decode);
  let clipStyle: CSSProperties = {};
  if (clip === DishToppingClip.oval || (clip === DishToppingClip.shape && mask === null)) clipStyle = OVAL;
  else if (mask !== null) {
    const image = `url("${mask}")`;
    clipStyle = {
      maskImage: image,
      WebkitMaskImage: image,
      maskSize: 'contain',
      WebkitMaskSize: 'contain',
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
    };
  }
  return (
    <div
      data-testid={testId}
      data-clip={mask !== null ? 'mask' : clipStyle === OVAL ? 'oval' : 'none'}
      style={{ ...style, ...clipStyle }}
    >
      {typeof children === 'function' ? children(mask !== null) : children}
    </div>
  );
}

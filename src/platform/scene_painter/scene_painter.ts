import type { RgbaImage } from '../image_codec/image_codec';

/** Where a layer stands, in the scene's own units (its top left corner and its size). */
export interface SceneBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How a picture fills its box. */
export type SceneFit = 'contain' | 'cover' | 'fill';

/** One layer of a scene to paint; later layers are painted over earlier ones. */
export type SceneLayer =
  | (SceneBox & { readonly kind: 'fill'; readonly color: string })
  | (SceneBox & {
      readonly kind: 'picture';
      /** The picture's address (a served file, a blob address or a data address). */
      readonly source: string;
      readonly fit: SceneFit;
      readonly opacity: number;
    })
  | (SceneBox & {
      readonly kind: 'text';
      readonly text: string;
      readonly color: string;
      readonly fontFamily: string;
      /** In scene units. */
      readonly fontSize: number;
      readonly fontWeight: number;
      /** Space kept free at the left and the right of the box. */
      readonly inset: number;
    });

/** A scene: its size in its own units, the pixels per unit of the picture, and its layers, bottom first. */
export interface Scene {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly layers: readonly SceneLayer[];
}

/** Paints scenes into pictures (a layer that cannot be painted is left out). */
export interface ScenePainter {
  /** The picture of the scene, of its size times the pixel ratio; null when nothing could be painted. */
  paint(scene: Scene): Promise<RgbaImage | null>;
}

/** The picture's size in pixels. */
export function scenePixels(scene: Pick<Scene, 'width' | 'height' | 'pixelRatio'>): {
  width: number;
  height: number;
} {
  return {
    width: Math.round(scene.width * scene.pixelRatio),
    height: Math.round(scene.height * scene.pixelRatio),
  };
}

/** The box a picture of this natural size takes in its layer's box when fitted. */
export function fittedBox(
  box: SceneBox,
  naturalWidth: number,
  naturalHeight: number,
  fit: SceneFit,
): SceneBox {
  if (fit === 'fill' || naturalWidth <= 0 || naturalHeight <= 0) return box;
  const scale =
    fit === 'contain'
      ? Math.min(box.width / naturalWidth, box.height / naturalHeight)
      : Math.max(box.width / naturalWidth, box.height / naturalHeight);
  const width = naturalWidth * scale;
  const height = naturalHeight * scale;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

/** The text cut to fit `maxWidth` by `measure`, ending in an ellipsis when it had to be cut. */
export function ellipsize(text: string, maxWidth: number, measure: (text: string) => number): string {
  if (measure(text) <= maxWidth) return text;
  const characters = [...text];
  let low = 0;
  let high = characters.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (measure(`${characters.slice(0, middle).join('').trimEnd()}…`) <= maxWidth) low = middle;
    else high = middle - 1;
  }
  return `${characters.slice(0, low).join('').trimEnd()}…`;
}

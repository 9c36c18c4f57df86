/*
 * Turns a scene into pixels on a canvas that is never attached to the page. Pictures and fonts are
 * awaited first, then the layers are drawn in one pass in their given order, so loading speed
 * cannot change what covers what. Drawing uses scene units under a scale of the pixel ratio, while
 * the canvas size and the read-back are in real pixels. A picture that fails to load is skipped.
 */
import type { RgbaImage } from '../image_codec/image_codec';
import {
  ellipsize,
  fittedBox,
  scenePixels,
  type Scene,
  type SceneLayer,
  type ScenePainter,
} from './scene_painter';

type PictureLayer = Extract<SceneLayer, { kind: 'picture' }>;
type TextLayer = Extract<SceneLayer, { kind: 'text' }>;

async function loadPicture(source: string): Promise<HTMLImageElement | null> {
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = source;
  try {
    await picture.decode();
    return picture;
  } catch {
    return null;
  }
}

function fontOf(layer: TextLayer): string {
  return `${layer.fontWeight} ${layer.fontSize}px ${layer.fontFamily}`;
}

/** Waits for the faces the scene's texts use (a face that never loads leaves the browser's fallback). */
async function fontsLoaded(layers: readonly SceneLayer[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  // Texts with the same weight, size and family give the same string, so each face is asked for
  // once.
  const fonts = new Set(layers.flatMap((layer) => (layer.kind === 'text' ? [fontOf(layer)] : [])));
  await Promise.all([...fonts].map((font) => document.fonts.load(font).catch(() => [])));
}

function drawText(context: CanvasRenderingContext2D, layer: TextLayer): void {
  context.font = fontOf(layer);
  context.fillStyle = layer.color;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  // A box 100 wide with an inset of 8 leaves 84; insets wider than the box give 0, not a negative
  // width.
  const room = Math.max(0, layer.width - 2 * layer.inset);
  const shown = ellipsize(layer.text, room, (text) => context.measureText(text).width);
  context.fillText(shown, layer.x + layer.width / 2, layer.y + layer.height / 2, room);
}

function drawPicture(
  context: CanvasRenderingContext2D,
  layer: PictureLayer,
  picture: HTMLImageElement,
): void {
  // With "cover", a 200 by 100 picture in a 50 by 50 box scales by 0.5 to 100 by 50 and starts 25
  // left of the box; the clip cuts the overhang.
  const box = fittedBox(layer, picture.naturalWidth, picture.naturalHeight, layer.fit);
  // Saved and restored so that this layer's opacity and clip do not carry over to the layers after
  // it.
  context.save();
  context.globalAlpha = layer.opacity;
  // A covering picture is cut to its layer's box.
  context.beginPath();
  context.rect(layer.x, layer.y, layer.width, layer.height);
  context.clip();
  context.drawImage(picture, box.x, box.y, box.width, box.height);
  context.restore();
}

/** Paints on a canvas, each picture loaded from its address, each text once its face has loaded. */
export class WebScenePainter implements ScenePainter {
  async paint(scene: Scene): Promise<RgbaImage | null> {
    if (typeof document === 'undefined') return null;
    const { width, height } = scenePixels(scene);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context || width <= 0 || height <= 0) return null;
    // Layers that are not pictures give null, which keeps this list in step with the layers'
    // indexes.
    const pictures = await Promise.all(
      scene.layers.map((layer) =>
        layer.kind === 'picture' ? loadPicture(layer.source) : Promise.resolve(null),
      ),
    );
    await fontsLoaded(scene.layers);
    context.scale(scene.pixelRatio, scene.pixelRatio);
    scene.layers.forEach((layer, index) => {
      if (layer.kind === 'fill') {
        context.fillStyle = layer.color;
        context.fillRect(layer.x, layer.y, layer.width, layer.height);
      } else if (layer.kind === 'text') drawText(context, layer);
      else {
        const picture = pictures[index];
        if (picture) drawPicture(context, layer, picture);
      }
    });
    try {
      const pixels = context.getImageData(0, 0, width, height);
      return { width, height, data: pixels.data };
    } catch {
      // A picture from elsewhere tainted the canvas: there is nothing to read back.
      return null;
    }
  }
}

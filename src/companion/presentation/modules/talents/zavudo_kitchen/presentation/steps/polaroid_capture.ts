import type { ImageCodec } from '@/platform/image_codec/image_codec';
import { WebImageCodec } from '@/platform/image_codec/web';
import { scenePainter, type SceneFit, type SceneLayer, type ScenePainter } from '@/platform/scene_painter';
import { CANVAS_HEIGHT, CANVAS_WIDTH } from '../kitchen_layout';

// The photo of the finished dish: the scene's own pictures, Zavudo's current frame and the name banner painted
// again at 1.4 pixels per canvas unit (1120 × 602 on every screen) and encoded as PNG. It stays in memory.

export const PHOTO_PIXEL_RATIO = 1.4;

/** A text drawn into the photo carries this attribute, its value the room kept free at each side. */
export const SCENE_TEXT_ATTRIBUTE = 'data-scene-text';
/** A plain colour drawn into the photo carries this attribute. */
export const SCENE_FILL_ATTRIBUTE = 'data-scene-fill';

export interface PhotoDevices {
  readonly painter: ScenePainter;
  readonly codec: ImageCodec;
}

let installed: PhotoDevices | null = null;

export function photoDevices(): PhotoDevices {
  installed ??= { painter: scenePainter(), codec: new WebImageCodec() };
  return installed;
}

/** Replaces the photo's painter and codec (tests); null goes back to the defaults at the next use. */
export function installPhotoDevices(devices: PhotoDevices | null): void {
  installed = devices;
}

function fitOf(value: string): SceneFit {
  return value === 'contain' || value === 'cover' ? value : 'fill';
}

/** The opacity an element shows with: its own times its ancestors' up to the scene. */
function shownOpacity(element: Element, root: Element): number {
  let opacity = 1;
  for (let node: Element | null = element; node && node !== root.parentElement; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return 0;
    const own = Number.parseFloat(style.opacity);
    if (Number.isFinite(own)) opacity *= own;
  }
  return opacity;
}

/** A drawing (an animation's current frame) as a picture address. */
function drawingSource(svg: SVGSVGElement): string {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  const box = svg.getBoundingClientRect();
  copy.setAttribute('width', String(box.width));
  copy.setAttribute('height', String(box.height));
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
}

function canvasSource(canvas: HTMLCanvasElement): string | null {
  try {
    return canvas.toDataURL('image/png');
  } catch {
    return null;
  }
}

/**
 * The layers of the scene under `root` (an element showing the whole canvas), bottom first, in canvas units:
 * its pictures, drawings and canvases as they show now, and the texts and colours marked for the photo.
 */
export function sceneLayersOf(root: HTMLElement): SceneLayer[] {
  const rootBox = root.getBoundingClientRect();
  const scale = rootBox.width > 0 ? rootBox.width / CANVAS_WIDTH : 1;
  const layers: SceneLayer[] = [];
  const selector = `img, svg, canvas, [${SCENE_TEXT_ATTRIBUTE}], [${SCENE_FILL_ATTRIBUTE}]`;
  for (const element of root.querySelectorAll(selector)) {
    if (element.tagName.toLowerCase() === 'svg' && element.parentElement?.closest('svg')) continue;
    const opacity = shownOpacity(element, root);
    if (opacity <= 0) continue;
    const rect = element.getBoundingClientRect();
    const box = {
      x: (rect.left - rootBox.left) / scale,
      y: (rect.top - rootBox.top) / scale,
      width: rect.width / scale,
      height: rect.height / scale,
    };
    const style = getComputedStyle(element);
    if (element.hasAttribute(SCENE_FILL_ATTRIBUTE)) {
      layers.push({ kind: 'fill', color: style.backgroundColor, ...box });
    } else if (element.hasAttribute(SCENE_TEXT_ATTRIBUTE)) {
      layers.push({
        kind: 'text',
        text: element.textContent ?? '',
        color: style.color,
        fontFamily: style.fontFamily,
        fontSize: Number.parseFloat(style.fontSize) || 16,
        fontWeight: Number.parseInt(style.fontWeight, 10) || 400,
        inset: Number.parseFloat(element.getAttribute(SCENE_TEXT_ATTRIBUTE) ?? '') || 0,
        ...box,
      });
    } else if (element instanceof HTMLImageElement) {
      const source = element.currentSrc || element.src;
      if (source !== '')
        layers.push({ kind: 'picture', source, fit: fitOf(style.objectFit), opacity, ...box });
    } else if (element instanceof HTMLCanvasElement) {
      const source = canvasSource(element);
      if (source) layers.push({ kind: 'picture', source, fit: 'fill', opacity, ...box });
    } else if (element instanceof SVGSVGElement) {
      layers.push({ kind: 'picture', source: drawingSource(element), fit: 'fill', opacity, ...box });
    }
  }
  return layers;
}

/** The PNG photo of the scene under `root`; null when it cannot be made (nothing painted, a failure). */
export async function capturePhoto(root: HTMLElement, devices = photoDevices()): Promise<Uint8Array | null> {
  try {
    const picture = await devices.painter.paint({
      width: CANVAS_WIDTH,
      height: CANVAS_HEIGHT,
      pixelRatio: PHOTO_PIXEL_RATIO,
      layers: sceneLayersOf(root),
    });
    if (!picture) return null;
    const bytes = await devices.codec.encodePng(picture);
    return bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}

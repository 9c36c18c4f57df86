import type { CameraFrame } from './camera';

/**
 * Paints a frame onto a preview canvas as a phone held upright shows it: turned a quarter clockwise, and for
 * the front lens mirrored first, as a mirror shows the face. YUV frames are shown by their luma (grey): the
 * preview only has to show what the camera looks at. Does nothing where the canvas cannot draw.
 */
export function paintFrame(canvas: HTMLCanvasElement, frame: CameraFrame, mirrored: boolean): void {
  const context = canvas.getContext('2d');
  const first = frame.planes[0];
  if (!context || !first) return;
  const { width, height } = frame;
  canvas.width = height;
  canvas.height = width;
  const pixels = context.createImageData(height, width);
  const bgra = frame.formatGroup === 'bgra8888';
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sx = mirrored ? width - 1 - x : x;
      const to = (sx * height + (height - 1 - y)) * 4;
      if (bgra) {
        const from = y * first.bytesPerRow + x * 4;
        pixels.data[to] = first.bytes[from + 2] ?? 0;
        pixels.data[to + 1] = first.bytes[from + 1] ?? 0;
        pixels.data[to + 2] = first.bytes[from] ?? 0;
      } else {
        const luma = first.bytes[y * first.bytesPerRow + x * (first.bytesPerPixel ?? 1)] ?? 0;
        pixels.data[to] = luma;
        pixels.data[to + 1] = luma;
        pixels.data[to + 2] = luma;
      }
      pixels.data[to + 3] = 255;
    }
  }
  context.putImageData(pixels, 0, 0);
}

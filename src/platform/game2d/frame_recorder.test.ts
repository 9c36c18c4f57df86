import { describe, expect, it } from 'vitest';
import { markSourceChanged } from './canvas';
import { FrameRecorder, type TextMeasurer } from './frame_recorder';

/** Texts 10 px a letter, 8 up and 2 down from the baseline, drawn from the left. */
const measure: TextMeasurer = (text) =>
  ({
    width: text.length * 10,
    actualBoundingBoxLeft: 0,
    actualBoundingBoxRight: text.length * 10,
    actualBoundingBoxAscent: 8,
    actualBoundingBoxDescent: 2,
  }) as TextMetrics;

function frame(draw: (r: FrameRecorder) => void, recorder = new FrameRecorder(measure)) {
  recorder.begin(1000, 1000);
  draw(recorder);
  recorder.end();
  return recorder;
}

const picture = (width: number, height: number) => ({ width, height }) as unknown as CanvasImageSource;

describe('what a frame drew and where', () => {
  it.each<[string, (r: FrameRecorder) => void, object | null]>([
    ['a rectangle under a scale and a move', (r) => (r.setTransform(2, 0, 0, 2, 10, 0), r.fillRect(5, 5, 10, 10)), { x0: 18, y0: 8, x1: 42, y1: 32 }],
    ['a picture at its own size', (r) => r.drawImage(picture(30, 20), 100, 100), { x0: 98, y0: 98, x1: 132, y1: 122 }],
    ['a path of arcs and lines', (r) => (r.beginPath(), r.moveTo(0, 50), r.arc(100, 50, 20, 0, 3), r.fill()), { x0: 0, y0: 28, x1: 122, y1: 72 }],
    ['a stroke reaches past its path', (r) => ((r.lineWidth = 4), (r.lineJoin = 'round'), r.beginPath(), r.rect(10, 10, 10, 10), r.stroke()), { x0: 6, y0: 6, x1: 24, y1: 24 }],
    ['a text, measured', (r) => r.fillText('abc', 100, 100), { x0: 98, y0: 90, x1: 132, y1: 104 }],
    ['inside a clip, only the clip', (r) => (r.beginPath(), r.rect(0, 0, 50, 50), r.clip(), r.fillRect(0, 0, 500, 500)), { x0: 0, y0: 0, x1: 52, y1: 52 }],
    ['a blur may touch anything', (r) => ((r.filter = 'blur(4px)'), r.fillRect(0, 0, 10, 10)), null],
    ['a compositing that clears outside what it draws', (r) => ((r.globalCompositeOperation = 'source-in'), r.fillRect(0, 0, 10, 10)), null],
  ])('%s', (_, draw, box) => {
    const { drawn } = frame(draw);
    expect(drawn.at(-1)?.box ?? null).toEqual(box);
  });

  it('the same drawing gives the same keys; a change of place, style or picture version gives another', () => {
    const image = picture(10, 10) as unknown as object;
    const scene = (x: number, color: string) => (r: FrameRecorder) => {
      r.fillStyle = color;
      r.fillRect(x, 0, 10, 10);
      r.drawImage(image as CanvasImageSource, 50, 50);
    };
    const keys = (draw: (r: FrameRecorder) => void) => frame(draw).drawn.map((d) => d.key);
    const first = keys(scene(0, 'red'));
    expect(keys(scene(0, 'red'))).toEqual(first);
    expect(keys(scene(1, 'red'))[0]).not.toBe(first[0]);
    expect(keys(scene(0, 'blue'))[0]).not.toBe(first[0]);
    markSourceChanged(image);
    expect(keys(scene(0, 'red'))[1]).not.toBe(first[1]);
  });

  it('a transform keys the drawings under it, and a restore brings back the one before, frame after frame', () => {
    const image = picture(10, 10);
    const recorder = new FrameRecorder(measure);
    const scene = (dx: number) => (r: FrameRecorder) => {
      r.drawImage(image, 0, 0);
      r.save();
      r.translate(dx, 0);
      r.globalAlpha = 0.5;
      r.save();
      r.scale(2, 2);
      r.drawImage(image, 0, 0);
      r.restore();
      r.drawImage(image, 0, 0);
      r.restore();
      r.drawImage(image, 0, 0);
    };
    const shown = (dx: number) => frame(scene(dx), recorder).drawn.map((d) => [d.key, d.box]);
    const first = shown(100);
    const [outside, scaled, moved, after] = first;
    expect(after).toEqual(outside);
    expect(moved![1]).toEqual({ x0: 98, y0: 0, x1: 112, y1: 12 });
    expect(scaled![1]).toEqual({ x0: 98, y0: 0, x1: 122, y1: 22 });
    expect(new Set(first.map(([key]) => key)).size).toBe(3);
    // The saved states are used again by the next frames: nothing of one frame's is left in another's.
    expect(shown(100)).toEqual(first);
    const other = shown(50);
    expect(other[0]).toEqual(outside);
    expect(other[2]![0]).not.toBe(moved![0]);
    expect(other[2]![1]).toEqual({ x0: 48, y0: 0, x1: 62, y1: 12 });
    expect(frame((r) => r.drawImage(image, 0, 0), recorder).startingState().properties.globalAlpha).toBe(1);
  });

  it('gradients made alike in two frames draw alike; their stops tell them apart', () => {
    const maker = { createLinearGradient: () => ({ addColorStop() {} }), createRadialGradient: () => ({ addColorStop() {} }) };
    const scene = (stop: string) => (r: FrameRecorder) => {
      r.gradientMaker = maker;
      const g = r.createLinearGradient(0, 0, 0, 100);
      g.addColorStop(0, stop);
      r.fillStyle = g;
      r.fillRect(0, 0, 100, 100);
    };
    const key = (draw: (r: FrameRecorder) => void) => frame(draw).drawn[0]!.key;
    expect(key(scene('#fff'))).toBe(key(scene('#fff')));
    expect(key(scene('#fff'))).not.toBe(key(scene('#000')));
  });

  it('a restore with nothing saved is dropped, and saves left open are closed', () => {
    const { ops } = frame((r) => {
      r.restore();
      r.save();
      r.translate(5, 5);
    });
    expect(ops.map((op) => ('call' in op ? op.call : op.set))).toEqual(['save', 'translate', 'restore']);
  });

  it('what a frame leaves set is where the next one starts, as on a canvas', () => {
    const recorder = frame((r) => {
      r.font = '700 20px "GrandStander"';
      r.globalAlpha = 0.5;
      r.setTransform(2, 0, 0, 2, 0, 0);
    });
    recorder.begin(1000, 1000);
    const start = recorder.startingState();
    expect(start.matrix).toEqual([2, 0, 0, 2, 0, 0]);
    expect(start.properties.font).toBe('700 20px "GrandStander"');
    expect(start.properties.globalAlpha).toBe(0.5);
  });
});

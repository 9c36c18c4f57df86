/*
 * Runs `PressAnimation` against a real `AnimationController` on a clock the tests move by hand, so
 * positions can be read at exact times. `pressed()` hands the frame ticker and the clock to the
 * controller; a test then sends pointer events, advances some milliseconds and reads the
 * controller's value or status. The expected numbers take a full run as 100 ms, which ties them to
 * `BASE_ANIMATION_MS`.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type FrameTicker } from '../animation_controller';
import { BASE_ANIMATION_MS } from './base_animation_controller';
import { PressAnimation } from './press_animation';

/** Frames by hand: every `advance` delivers one frame per 10 ms to whoever runs. */
function manualFrames() {
  let now = 0;
  const running = new Set<(t: number) => void>();
  const ticker: FrameTicker = {
    start(onFrame) {
      running.add(onFrame);
      return () => running.delete(onFrame);
    },
  };
  const advance = async (ms: number) => {
    for (let t = 0; t < ms; t += 10) {
      now += 10;
      // Loops over a copy because a frame can end a run or start one, which changes `running`
      // meanwhile; a run added now gets its first frame at the next step.
      for (const frame of [...running]) frame(now);
      // Chained runs start from a resolved promise.
      await Promise.resolve();
      await Promise.resolve();
    }
  };
  return { ticker, now: () => now, advance };
}

function pressed() {
  const frames = manualFrames();
  const controller = new AnimationController({
    durationMs: BASE_ANIMATION_MS,
    ticker: frames.ticker,
    now: frames.now,
  });
  return { controller, press: new PressAnimation(controller), advance: frames.advance };
}

describe('pressed face', () => {
  it('sinks fully on a quick tap before it rises', async () => {
    const { controller, press, advance } = pressed();
    press.pointerDown();
    await advance(40);
    press.onTapRelease();
    // 40 ms before the release plus 60 after make the full 100 ms, so the sink ends here and the
    // queued rise starts.
    await advance(60);
    expect(controller.value).toBe(1);
    await advance(50);
    expect(controller.value).toBeCloseTo(0.5);
    await advance(50);
    expect(controller.status).toBe('dismissed');
  });

  it('rises from the bottom when released after a long hold', async () => {
    const { controller, press, advance } = pressed();
    press.longPressStart();
    await advance(300);
    expect(controller.status).toBe('completed');
    press.onTapRelease();
    // 30 of the 100 ms upward leave 1 - 0.3 = 0.7.
    await advance(30);
    expect(controller.value).toBeCloseTo(0.7);
    await advance(70);
    expect(controller.value).toBe(0);
  });

  it('rises at once when the tap is cancelled half way, without sinking again afterwards', async () => {
    const { controller, press, advance } = pressed();
    press.pointerDown();
    await advance(50);
    press.onTapRelease();
    press.cancel();
    await advance(200);
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
  });

  it('refuses to run once disposed', () => {
    const { controller } = pressed();
    controller.dispose();
    expect(() => controller.forward()).toThrow(/dispose/);
  });
});

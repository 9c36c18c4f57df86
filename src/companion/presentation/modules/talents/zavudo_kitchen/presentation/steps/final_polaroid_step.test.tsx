/*
 * These tests drive the whole photo step on simulated time: each one mounts it with a chosen
 * config, taps the camera, and moves the clock by the step's own wait table. The painter and codec
 * devices record what was photographed, while the services record sounds and events, so a test can
 * compare what is on screen with what was drawn or played. The order of the waits matters, because
 * a phase only begins after the wait before it has run out. Later cases cover a failed painting, a
 * skipped feeding, a missing background and a step that is removed halfway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CookingStepModel } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import {
  fakeKitchenServices,
  feedPhotoDishByHand,
  kitchenCubit,
  withKitchen,
} from '../testing/kitchen_fixture';
import { FinalPolaroidStep, POLAROID_TIMES as T } from './final_polaroid_step';
import {
  CAPTURE_MS,
  feedAfterPhoto,
  photoDevicesPerTest,
  tap,
  tapCamera,
  wait,
} from './photo_step_test_support';

const devices = photoDevicesPerTest();

/**
 * Mounts the step inside a started kitchen and returns what the tests watch. The same JSON goes to
 * the cubit and to the step's model, so both describe one step. A name has to be stored before
 * rendering, because the step reads it once, on its first render.
 */
async function photoStep(config: Record<string, unknown> = {}, pizzaName?: string) {
  const services = fakeKitchenServices();
  const json = { id: 'polaroid', type: 'final_polaroid', config };
  const cubit = kitchenCubit([json]);
  cubit.start();
  await wait(0);
  // The naming step stored the name before this step began.
  if (pizzaName !== undefined) cubit.setPizzaName(pizzaName);
  const onComplete = vi.fn();
  const view = render(
    withKitchen(
      services,
      cubit,
      <FinalPolaroidStep step={CookingStepModel.fromJson(json)} onComplete={onComplete} />,
    ),
  );
  return { cubit, onComplete, services, view };
}

describe('the final photo', () => {
  it('shows the camera after two seconds; one tap takes one photo of the scene at 1120 × 602 with the name', async () => {
    const { services } = await photoStep({}, '  Super Pizza ');
    // No time has passed since the render, so the two-second wait is still running and the camera
    // must be absent.
    expect(screen.queryByTestId('polaroid__camera')).toBeNull();
    // The stored name had spaces around it; the banner shows it trimmed.
    expect(screen.getByTestId('polaroid__banner_text').textContent).toBe('Super Pizza');
    await wait(T.cameraAfter);
    tap('polaroid__camera');
    // The camera goes as its sequence starts: a second tap finds nothing to tap.
    expect(screen.queryByTestId('polaroid__camera')).toBeNull();
    await wait(CAPTURE_MS);
    expect(devices.painter().painted).toHaveLength(1);
    const [scene] = devices.painter().painted;
    // The scene is laid out at 800 × 430 and painted at a ratio of 1.4, which gives the encoded
    // size checked below: 800 × 1.4 = 1120 and 430 × 1.4 = 602.
    expect(scene).toMatchObject({ width: 800, height: 430, pixelRatio: 1.4 });
    expect(scene!.layers.filter((layer) => layer.kind === 'text').map((layer) => layer.text)).toEqual([
      'Super Pizza',
    ]);
    expect(devices.codec().encoded).toEqual([{ format: 'png', quality: null, width: 1120, height: 602 }]);
    expect(screen.getByTestId('polaroid__photo_picture')).toBeTruthy();
    expect(services.sounds.play).toHaveBeenCalledWith('camera_pop', 0.8);
    expect(services.sounds.play).toHaveBeenCalledWith('camera_flash', 0.85);
    // The camera, its prop and the flash are never in the photo.
    expect(scene!.layers.some((layer) => layer.kind === 'picture' && layer.source.includes('camera'))).toBe(
      false,
    );
  });

  it('prints the placeholder when the scene cannot be painted, and goes on', async () => {
    // The next painting fails, so no photo bytes reach the step. The print must then show its
    // placeholder, and the waits that lead to feeding must still run.
    devices.painter().faults.failNext('paint');
    await photoStep();
    await wait(T.cameraAfter);
    tap('polaroid__camera');
    await wait(CAPTURE_MS);
    expect(screen.getByTestId('polaroid__photo_placeholder')).toBeTruthy();
    // The print slides for 900 ms and stays for 3000 ms; only after those 3900 ms does the
    // draggable dish appear.
    await wait(T.slide + T.printShown);
    expect(screen.getByTestId('polaroid__pizza')).toBeTruthy();
  });

  it('feeds Zavudo once, celebrates, and completes once 800 ms after the celebration ends', async () => {
    const { onComplete, services } = await photoStep();
    await wait(T.cameraAfter);
    tap('polaroid__camera');
    await wait(CAPTURE_MS + T.slide + T.printShown);
    expect(services.events).toContain('Screen Viewed');
    feedPhotoDishByHand();
    // Feeding moves the step to its eating phase at once, which takes the draggable dish away
    // before any time passes.
    expect(screen.queryByTestId('polaroid__pizza')).toBeNull();
    expect(services.sounds.play).toHaveBeenCalledWith('eating_polaroid', 0.8);
    await wait(T.eating);
    expect(services.sounds.play).toHaveBeenCalledWith('zavudo_happy_polaroid', 0.9);
    // Celebration and closing wait add up to 3000 + 800 = 3800 ms. Stopping at 3799 ms shows that
    // completion is not early, and the one millisecond after it shows that it is not late.
    await wait(T.celebration + T.completeAfter - 1);
    expect(onComplete).not.toHaveBeenCalled();
    await wait(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Ten further seconds would bring out a second completion left on some timer.
    await wait(10_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('points the way to Zavudo once feeding starts, and drops the hints when the dish is picked up', async () => {
    await photoStep();
    await wait(T.cameraAfter);
    tap('polaroid__camera');
    await wait(CAPTURE_MS + T.slide + T.printShown);
    const arrow = screen.getByTestId('polaroid__feed_arrow');
    // The arrow lies over the dish, so it must let the pointer through or it would block the drag
    // it invites.
    expect(arrow.style.pointerEvents).toBe('none');
    // The test identifier sits on the wrapper around the dish; the element that listens for the
    // drag is found inside it by its inline touch-action style.
    const dish = screen.getByTestId('polaroid__pizza').querySelector<HTMLElement>('[style*="touch-action"]');
    act(() => void fireEvent.pointerDown(dish!, { pointerId: 1, clientX: 300, clientY: 200, button: 0 }));
    expect(screen.queryByTestId('polaroid__feed_arrow')).toBeNull();
    // The small copy hangs by its centre under the finger, not by the point of the big dish it was taken at.
    const copy = screen.getByTestId('drag_feedback');
    // The first two numbers in the copy's transform are its left and top offsets. Centred under a
    // pointer at (300, 200), they are 300 minus half the width and 200 minus half the height.
    const [dx, dy] = [...copy.style.transform.matchAll(/-?[\d.]+/g)].map((m) => Number(m[0]));
    expect(dx).toBeCloseTo(300 - parseFloat(copy.style.width) / 2);
    expect(dy).toBeCloseTo(200 - parseFloat(copy.style.height) / 2);
  });

  it('with "skipFeeding" keeps the dish on the table and celebrates 3 s after the print slid out', async () => {
    const { onComplete } = await photoStep({ skipFeeding: true });
    await wait(T.cameraAfter);
    tap('polaroid__camera');
    await wait(CAPTURE_MS + T.slide + T.printShown);
    // The draggable dish belongs to the feeding phase, which this setting passes over, so only the
    // dish lying on the table may be found.
    expect(screen.queryByTestId('polaroid__pizza')).toBeNull();
    expect(screen.getByTestId('topped_pizza')).toBeTruthy();
    await wait(T.celebration + T.completeAfter);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    { moment: 'the zoom', walk: async () => (await tapCamera(), await wait(T.zoom)) },
    { moment: 'the printed photo', walk: async () => (await tapCamera(), await wait(CAPTURE_MS + 100)) },
    { moment: 'the eating', walk: feedAfterPhoto },
    { moment: 'the celebration', walk: async () => (await feedAfterPhoto(), await wait(T.eating + 100)) },
  ])('once the step is gone during $moment, nothing more happens', async ({ walk }) => {
    // Each walk stops while a timer is still pending. The zoom case, for example, stops 1200 ms
    // after the tap, 300 ms before the flash is due.
    const { onComplete, services, view } = await photoStep();
    await walk();
    // The counts are taken just before the step is removed, so anything added later must come from
    // work that outlived it.
    const played = vi.mocked(services.sounds.play).mock.calls.length;
    const painted = devices.painter().painted.length;
    view.unmount();
    // Checked before the clock moves: unmounting itself has to clear the timers, rather than let
    // them fire and do nothing.
    expect(vi.getTimerCount()).toBe(0);
    await wait(60_000);
    expect(vi.mocked(services.sounds.play).mock.calls.length).toBe(played);
    expect(devices.painter().painted).toHaveLength(painted);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('shows the back button with the scene, and hides it while the photo is taken', async () => {
    await photoStep();
    expect(screen.getByTestId('polaroid__back_button')).toBeTruthy();
    await wait(T.cameraAfter);
    tap('polaroid__camera');
    // The tap starts the capturing phase, in which the top bar is empty, so leaving is not offered
    // in the middle of the sequence.
    expect(screen.queryByTestId('polaroid__back_button')).toBeNull();
  });

  it('draws a cream fill in the photo when the background cannot be had', async () => {
    await photoStep({ background: 'https://elsewhere.example/bg.png' });
    await wait(T.cameraAfter);
    tap('polaroid__camera');
    await wait(CAPTURE_MS);
    // The cream fallback is the first thing inside the scene, so it must also be the first layer
    // painted, with the rest on top of it.
    expect(devices.painter().painted[0]!.layers[0]).toMatchObject({ kind: 'fill' });
  });
});

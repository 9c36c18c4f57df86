import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CookingStepModel } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { MemoryImageCodec } from '@/platform/image_codec/memory';
import { MemoryScenePainter } from '@/platform/scene_painter';
import { fakeKitchenServices, feedPhotoDishByHand, kitchenCubit, withKitchen } from '../testing/kitchen_fixture';
import { FinalPolaroidStep, POLAROID_TIMES as T } from './final_polaroid_step';
import { installPhotoDevices } from './polaroid_capture';

// Each animation is drawn as an element telling its file and how it is fitted into its box.
vi.mock('../widgets/app_asset', async (original) => {
  const actual = await original<typeof import('../widgets/app_asset')>();
  function FittedLottie({ src, fit = 'contain' }: { readonly src: string; readonly fit?: string }) {
    return <div data-lottie={src} data-fit={fit} />;
  }
  return { ...actual, AppLottie: FittedLottie };
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: vi.fn() }));
  installPhotoDevices({ painter: new MemoryScenePainter(), codec: new MemoryImageCodec() });
});
afterEach(() => {
  cleanup();
  installPhotoDevices(null);
  vi.useRealTimers();
});

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const CAPTURE_MS = T.zoom + T.beforeFlash + T.flash + T.flashHeld + T.flash + T.afterFlash;

const config = {
  cameraFlashLottie: 'flash.json',
  photoRevealLottie: 'reveal.json',
  sparkleLottie: 'print_sparkle.json',
  celebrationLottie: ['confetti.json', 'balloons.json'],
};

async function photoStep() {
  const json = { id: 'polaroid', type: 'final_polaroid', config };
  const cubit = kitchenCubit([json]);
  cubit.start();
  await wait(0);
  render(
    withKitchen(
      fakeKitchenServices(),
      cubit,
      <FinalPolaroidStep step={CookingStepModel.fromJson(json)} onComplete={vi.fn()} />,
    ),
  );
}

const fitOf = (src: string) => document.querySelector(`[data-lottie="${src}"]`)?.getAttribute('data-fit');

describe('the final photo’s effects over a whole box', () => {
  it.each([
    { effect: 'the flash over the scene', src: 'flash.json', at: T.zoom + T.beforeFlash },
    { effect: 'the reveal over the print', src: 'reveal.json', at: CAPTURE_MS + 1 },
    { effect: 'the sparkle over the print', src: 'print_sparkle.json', at: CAPTURE_MS + 1 },
  ])('$effect covers its box, whatever the animation’s own shape', async ({ src, at }) => {
    await photoStep();
    await wait(T.cameraAfter);
    tap('polaroid__camera');
    await wait(at);
    expect(fitOf(src)).toBe('cover');
  });

  it('every celebration animation covers the scene', async () => {
    await photoStep();
    await wait(T.cameraAfter);
    tap('polaroid__camera');
    await wait(CAPTURE_MS + T.slide + T.printShown);
    feedPhotoDishByHand();
    await wait(T.eating);
    expect([fitOf('confetti.json'), fitOf('balloons.json')]).toEqual(['cover', 'cover']);
  });
});

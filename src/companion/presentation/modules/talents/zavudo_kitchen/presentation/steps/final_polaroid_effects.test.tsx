import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CookingStepModel } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import {
  fakeKitchenServices,
  feedPhotoDishByHand,
  kitchenCubit,
  withKitchen,
} from '../testing/kitchen_fixture';
import { FinalPolaroidStep, POLAROID_TIMES as T } from './final_polaroid_step';
import { CAPTURE_MS, photoDevicesPerTest, tap, wait } from './photo_step_test_support';

// Each animation is drawn as an element telling its file and how it is fitted into its box.
vi.mock('../widgets/app_asset', async (original) => {
  const actual = await original<typeof import('../widgets/app_asset')>();
  function FittedLottie({ src, fit = 'contain' }: { readonly src: string; readonly fit?: string }) {
    return <div data-lottie={src} data-fit={fit} />;
  }
  return { ...actual, AppLottie: FittedLottie };
});

photoDevicesPerTest();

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

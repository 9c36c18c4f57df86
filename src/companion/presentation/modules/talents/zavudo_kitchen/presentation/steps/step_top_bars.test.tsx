/*
 * Renders the registered kitchen steps at tablet and phone sizes and checks the chrome around
 * them: the back button and its insets, the exit dialog, the fallback Done picture and the
 * progress bar's width. Each test sets the window size first, then shows the step through the
 * registry and reads inline styles or the fake services' records. In the tables, the type picks
 * the view and the id is the prefix of that step's test ids.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toStepType } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { STEP_VIEWS } from '../step_registry';
import { showStep } from '../testing/kitchen_fixture';

beforeEach(() => {
  vi.useFakeTimers();
  installPlatform(createMemoryPlatform());
  // A picture or animation fetched by a step fails at once, so no test depends on the network.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
});
// Unmounting comes first, so the steps' own cleanup still runs against the fake timers, the
// stubbed fetch and the installed platform. The window size goes back last, as it outlives a test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  resetPlatform();
  resize(1024, 768);
});

/**
 * Configurable, so that the next call can define the same properties again. No resize event is
 * sent, so the size has to be set before a step is shown.
 */
function resize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

const TABLET = { width: 1024, height: 768 };
const PHONE = { width: 839, height: 412 };
// On a tablet the steps with tablet bars stand in by shares of the screen and use the smaller back button (44).
const tabletBar = { back: 44, left: 0.017 * TABLET.width, right: 0.028 * TABLET.width };
const wide = { back: 70, left: 16, right: 16 };
const narrow = { back: 70, left: 12, right: 10 };

describe("the steps' top bars", () => {
  it.each([
    { type: 'drag_collection', id: 'gather', tablet: tabletBar, phone: wide },
    { type: 'sauce_station', id: 'sauce', tablet: tabletBar, phone: wide },
    { type: 'swipe_chop', id: 'prep', tablet: tabletBar, phone: narrow },
    { type: 'shape_select', id: 'select_shape', tablet: tabletBar, phone: narrow },
    {
      type: 'final_polaroid',
      id: 'polaroid',
      tablet: { ...tabletBar, right: 12 },
      phone: { ...narrow, right: 12 },
    },
    { type: 'tap_lottie', id: 'tap_lottie', tablet: narrow, phone: narrow },
    { type: 'drag_assembly', id: 'assembly', tablet: wide, phone: wide },
    { type: 'lottie_timed', id: 'bake', tablet: wide, phone: wide },
    { type: 'slice_cut', id: 'cut', tablet: wide, phone: wide },
    { type: 'voice_naming', id: 'naming', tablet: wide, phone: wide },
  ])('$type: back button and insets on a tablet and a phone', async ({ type, id, tablet, phone }) => {
    // Both sizes run in one test, from the same empty config, so the insets come from the step's
    // own defaults.
    for (const [size, expected] of [
      [TABLET, tablet],
      [PHONE, phone],
    ] as const) {
      resize(size.width, size.height);
      await showStep(STEP_VIEWS[toStepType(type)]!, type, {});
      const button = screen.getByTestId(`${id}__back_button`);
      // The insets sit on the button's parent, while the width sits on the button itself. On the
      // 1024-wide tablet a 44 button comes out at 56.32 px, and on the 839-wide phone a 70 one at
      // about 73.4 px.
      const bar = button.parentElement!;
      // Button sizes follow the screen's width (of an 800-wide design).
      expect(Number.parseFloat(button.style.width)).toBeCloseTo((expected.back * size.width) / 800);
      // Each side stands in from the safe area's edge (a phone's notch lies at a side in landscape).
      for (const [side, inset] of [
        ['left', bar.style.left],
        ['right', bar.style.right],
      ] as const) {
        expect(inset).toContain(`env(safe-area-inset-${side}`);
        // Takes the pixel amount added after the safe area's inset at the end of the style, such
        // as 17.408 for a tablet bar's left side. If the style has another form, the empty
        // fallback parses to NaN and the check fails instead of passing unnoticed.
        expect(Number.parseFloat(/\+\s*([\d.]+)px\)$/.exec(inset)?.[1] ?? '')).toBeCloseTo(expected[side]);
      }
      // Without this the second size would find two back buttons under one test id, and
      // getByTestId throws on more than one match.
      cleanup();
    }
  });
});

describe("the steps' exit dialog", () => {
  it.each([
    { type: 'drag_collection', id: 'gather', sound: true },
    { type: 'sauce_station', id: 'sauce', sound: true },
    { type: 'swipe_chop', id: 'prep', sound: true },
    { type: 'final_polaroid', id: 'polaroid', sound: true },
    { type: 'lottie_timed', id: 'bake', sound: true },
    { type: 'slice_cut', id: 'cut', sound: true },
    { type: 'tap_lottie', id: 'tap_lottie', sound: false },
    { type: 'voice_naming', id: 'naming', sound: false },
    { type: 'shape_select', id: 'select_shape', sound: false },
  ])('$type opens from the back button, sounding "want_to_quit": $sound', async ({ type, id, sound }) => {
    resize(PHONE.width, PHONE.height);
    const { services } = await showStep(STEP_VIEWS[toStepType(type)]!, type, {});
    act(() => void fireEvent.click(screen.getByTestId(`${id}__back_button`)));
    expect(services.dialogs).toHaveLength(1);
    // Looks only at the key of each play call, so other sounds on the same tap do not matter.
    // Where sound is false, the key must not have been played at all.
    expect(vi.mocked(services.sounds.play).mock.calls.some(([key]) => key === 'want_to_quit')).toBe(sound);
  });
});

describe("the steps' Done when the recipe gives it no picture", () => {
  // A drawn check without any img gives an empty list, which then counts as not showing the
  // shipped picture.
  const doneSources = (id: string) =>
    [...screen.getByTestId(`${id}__done_button`).querySelectorAll('img')].map(
      (img) => img.getAttribute('src') ?? '',
    );
  it.each([
    // The gathering and chopping steps' Done is the drawn check; most steps fall back to the kitchen's own button pictures.
    { type: 'drag_collection', id: 'gather', shipped: false },
    { type: 'swipe_chop', id: 'prep', shipped: false },
    { type: 'drag_assembly', id: 'assembly', shipped: true },
  ])('$type shows the shipped button picture: $shipped', async ({ type, id, shipped }) => {
    resize(PHONE.width, PHONE.height);
    await showStep(STEP_VIEWS[toStepType(type)]!, type, {});
    expect(doneSources(id).some((src) => src.includes('done_button'))).toBe(shipped);
  });
});

describe("the steps' progress bar on a tablet", () => {
  // On a 1280 × 800 tablet the avatars are 76 (58 × width / 800, at most 76) and the track either keeps the phone's
  // bounds (170 × the screen scale, at most 230) or takes a quarter of the screen's width (320).
  const bounded = 230 + 1.2 * 76;
  // Both widths add 1.2 avatars, 91.2 here, to the track: 321.2 for the bounded one and 411.2 for
  // the share.
  const share = 320 + 1.2 * 76;
  it.each([
    { type: 'drag_collection', width: share },
    { type: 'drag_assembly', width: bounded },
    { type: 'lottie_timed', width: bounded },
    { type: 'slice_cut', width: bounded },
  ])('$type: the bar is $width wide', async ({ type, width }) => {
    resize(1280, 800);
    // The track picture makes the bar show even on a step that has none by default.
    await showStep(STEP_VIEWS[toStepType(type)]!, type, { progressBarTrack: 'track.png' });
    const bar = screen.getByTestId('zavudo_progress_bar');
    // A precision of 0 digits accepts a difference of less than half a pixel, far below the 90
    // between the two widths.
    expect(Number.parseFloat(bar.style.width)).toBeCloseTo(width, 0);
  });
});

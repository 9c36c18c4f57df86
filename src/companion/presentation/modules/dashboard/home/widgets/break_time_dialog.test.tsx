/*
 * Renders the break dialog at chosen window sizes and checks the pixel sizes its parts are given,
 * then its opening count-down text. Each test starts on a fresh in-memory platform with new
 * storage and app data, in a 720 x 345 window unless it sets its own. The window's size is global
 * state shared by the tests, so it must be set before a render and is put back afterwards.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '@/companion/data/app_data';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { kidsZoneTexts } from '@/companion/testing/screen_context_fakes';
import { BreakTimeDialog } from './notification_screen';

let appData: AppData;

/**
 * Read once at load, before a test changes the window, so the teardown has the true starting size
 * to restore.
 */
const [startWidth, startHeight] = [window.innerWidth, window.innerHeight];

/**
 * Sends no resize event, so call it before render. The properties stay configurable because each
 * later call defines them again.
 */
function viewport(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
}

// The platform goes in first, and the storage is awaited before the app data is built on it.
beforeEach(async () => {
  const memory = createMemoryPlatform();
  installPlatform(memory);
  const storage = new AppStorage({
    preferences: () => memory.preferences,
    encrypted: () => memory.encryptedPreferences,
  });
  await storage.init();
  appData = new AppData(storage);
  viewport(720, 345);
});
afterEach(() => {
  cleanup();
  resetPlatform();
  viewport(startWidth, startHeight);
});

describe('BreakTimeDialog', () => {
  it.each<[window: string, width: number, height: number, side: string]>([
    ['an upright phone', 360, 690, '200px'],
    // 200w is 400 here, taller than the 276 the page's padding leaves.
    ['a phone turned sideways', 720, 345, '276px'],
  ])('on %s, draws the picture square, 200w or the height the window leaves', (_w, width, height, side) => {
    // An upright 360 x 690 window leaves 552 of height, so the 200 square stands uncut.
    viewport(width, height);
    render(<BreakTimeDialog strings={kidsZoneTexts()} appData={appData} />);
    const picture = screen.getByTestId('id_break_time_picture');
    expect([picture.style.width, picture.style.height]).toEqual([side, side]);
  });

  it('sizes the alarm in design units within the card on a phone', () => {
    // 720 x 345 is twice the design width and half its height: w(n) = 2n, h(n) = n / 2. The alarm keeps its 280h
    // (140), which the card leaves room for, but not its 280w: it is drawn no wider than the 276 card.
    render(<BreakTimeDialog strings={kidsZoneTexts()} appData={appData} />);
    const alarm = screen.getByTestId('id_break_time_alarm');
    expect([alarm.style.width, alarm.style.height]).toEqual(['276px', '140px']);
    expect(screen.getByTestId('id_break_time_countdown_box').style.minWidth).toBe('92px');
  });

  it('counts down in Advent Pro inside the box, from the break timer’s own length when none is set', () => {
    render(<BreakTimeDialog strings={kidsZoneTexts()} appData={appData} />);
    const timer = screen.getByRole('timer');
    expect(screen.getByTestId('id_break_time_countdown_box').contains(timer)).toBe(true);
    expect(timer.style.fontFamily).toMatch(/^["']?Advent Pro/);
    expect(timer.textContent?.replace(/\s/g, '')).toBe('05:00');
  });
});

/*
 * Drives FooterTaps with a hand-set clock and counts how often it asks for the passcode and opens
 * the logs. The taps helper replays a list of times through one footer whose prompt succeeds, and
 * the table varies spacing, count and the enabled switch. The last test holds the prompt open, to
 * reach the moment between asking and answering.
 */
import { describe, expect, it } from 'vitest';
import { FooterTaps } from './footer_taps';

function taps(times: readonly number[], enabled = true) {
  let now = 0;
  const seen = { prompts: 0, logs: 0 };
  const footer = new FooterTaps({
    enabled: () => enabled,
    needed: () => 10,
    now: () => now,
    prompt: () => {
      seen.prompts += 1;
      return Promise.resolve(true);
    },
    openLogs: () => void (seen.logs += 1),
  });
  return {
    seen,
    footer,
    run: async () => {
      for (const time of times) {
        now = time;
        // Each tap is awaited before the clock moves on, so a prompt has been answered before the
        // next tap.
        await footer.tap();
      }
    },
  };
}

/**
 * every(3, 10, 2110) gives 2110, 2120, 2130.
 */
const every = (count: number, step: number, from = 0) =>
  Array.from({ length: count }, (_, i) => from + i * step);

describe('version footer taps', () => {
  it.each<{ name: string; times: number[]; enabled?: boolean; prompts: number }>([
    { name: 'ten taps within 2 s of the first', times: every(10, 200), prompts: 1 },
    { name: 'nine taps', times: every(9, 100), prompts: 0 },
    {
      name: 'a run broken by a tap 2.1 s after its first, then nine more',
      times: [...every(9, 100), 2100, ...every(9, 10, 2110)],
      prompts: 1,
    },
    { name: 'ten evenly spaced taps spanning more than 2 s', times: every(10, 250), prompts: 0 },
    { name: 'taps while the console is off', times: every(10, 10), enabled: false, prompts: 0 },
  ])('$name ask for the passcode $prompts time(s)', async ({ times, enabled, prompts }) => {
    const { seen, run } = taps(times, enabled);
    await run();
    expect(seen.prompts).toBe(prompts);
    // The prompt resolves true and the footer stays shown, so each prompt opens the logs once.
    expect(seen.logs).toBe(prompts);
  });
});

it('opens no log viewer when the passcode is answered after the hub closed', async () => {
  let answer: (value: boolean) => void = () => undefined;
  let opened = 0;
  let now = 0;
  const footer = new FooterTaps({
    enabled: () => true,
    needed: () => 2,
    now: () => now,
    prompt: () => new Promise((resolve) => (answer = resolve)),
    openLogs: () => void (opened += 1),
  });
  await footer.tap();
  now = 10;
  // Not awaited: tap() runs up to the pending prompt, which sets answer, and awaiting here would
  // hang.
  const second = footer.tap();
  footer.setShown(false);
  answer(true);
  await second;
  expect(opened).toBe(0);
});

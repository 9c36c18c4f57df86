import { expect, test, type Page } from '@playwright/test';
import { openKidsZone, openTalent } from '../e2e/kids_zone_talents';
import { heapUsed, throttleCpu, writeReport } from './bench_steps';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  appGrowth,
  appGrowthByPlace,
  slopePerVisit,
  summarizeSnapshot,
  takeHeapSnapshot,
} from './heap_snapshot';

// The radio of the local build, landscape 839 x 412, CPU throttled 4x, on the browser's own timers. Each round a
// fresh page opens the radio by its route and taps a station on the menu: the time from the tap to the first sound
// (the station's jingle playing) and to its stream playing. A last walk leaves one station playing for
// `BENCH_RADIO_MINUTES` (the local stream is a 6 s tune, so the player asks for the next song about ten times a
// minute, as an hour of radio does 600 times) and reads the heap after a collection, with the page's media elements,
// each minute. `BENCH_RADIO_SNAPSHOTS` ("2,12,24") names minutes of that walk that take a heap snapshot too: each
// later one is compared with the first, the app's own objects by group (what a full buffer replaced counts once).
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const MINUTES = Number(process.env.BENCH_RADIO_MINUTES ?? 6);
const SNAPSHOT_MINUTES = new Set(
  (process.env.BENCH_RADIO_SNAPSHOTS ?? '')
    .split(',')
    .filter((minute) => minute.trim().length > 0)
    .map(Number),
);
const OUT = process.env.BENCH_RADIO_OUT ?? '';
// A folder to keep each snapshot in, whole, for a closer look afterwards (none when unset).
const SNAPSHOT_DIR = process.env.BENCH_RADIO_SNAPSHOT_DIR ?? '';
const CPU_THROTTLING = 4;
const STATION = 'iheart_station_5';

interface RadioWindow {
  /** The latest media elements that started playing, and when (`PLAYS_KEPT` of them). */
  __radioPlays?: { src: string; at: number }[];
  /** The latest `play()` asked of a media element, and when. */
  __radioPlayCalls?: { src: string; at: number }[];
  /** How many times a stream started playing since the page opened. */
  __radioStreamsStarted?: number;
}

/**
 * Before the page's scripts: each media element that starts playing notes when, in page time, and what. Only the
 * latest notes are kept, and the streams started are counted: an hour's walk adds nothing of the bench's own to the
 * page's heap.
 */
const notePlays = () => {
  const PLAYS_KEPT = 50;
  const plays: { src: string; at: number }[] = [];
  const calls: { src: string; at: number }[] = [];
  const radio = window as unknown as RadioWindow;
  radio.__radioPlays = plays;
  radio.__radioPlayCalls = calls;
  radio.__radioStreamsStarted = 0;
  const keep = (list: { src: string; at: number }[], src: string) => {
    list.push({ src, at: performance.now() });
    if (list.length > PLAYS_KEPT) list.splice(0, list.length - PLAYS_KEPT);
  };
  const notePlaying = (media: HTMLMediaElement) => {
    keep(plays, media.currentSrc);
    if (media.currentSrc.startsWith('blob:') || media.currentSrc.includes('.m3u8'))
      radio.__radioStreamsStarted = (radio.__radioStreamsStarted ?? 0) + 1;
  };
  document.addEventListener('playing', (event) => notePlaying(event.target as HTMLMediaElement), {
    capture: true,
  });
  const play = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play')!.value as (
    this: HTMLMediaElement,
  ) => Promise<void>;
  // An element kept out of the document sends no event through it: listen on each element as it is played.
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    keep(calls, this.currentSrc || this.src);
    if (!this.isConnected && !(this as { __noted?: boolean }).__noted) {
      (this as { __noted?: boolean }).__noted = true;
      this.addEventListener('playing', () => notePlaying(this));
    }
    return play.call(this);
  };
};

async function openMenu(page: Page): Promise<void> {
  await openTalent(
    page,
    '/iHeart',
    { splashUrl: 'https://radio.pebo.local/media/splash.png' },
    'iheart_splash',
  );
  await expect(page.getByTestId('iheart_menu')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('iheart_tab_3').click();
  await expect(page.getByTestId(STATION)).toBeVisible({ timeout: 30_000 });
}

/** Taps the station; page-time milliseconds from the tap to the jingle's start and to the stream's. */
async function tapToSound(page: Page): Promise<{ firstSoundMs: number; streamMs: number; plays: string[] }> {
  await page.evaluate(() => {
    (window as unknown as RadioWindow).__radioPlays!.length = 0;
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(2_000);
  });
  const tapped = page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        addEventListener('pointerdown', () => resolve(performance.now()), { capture: true, once: true }),
      ),
  );
  await page.getByTestId(STATION).click();
  const at = await tapped;
  const isStream = (src: string) => src.startsWith('blob:') || src.includes('.m3u8');
  await page.waitForFunction(
    () =>
      ((window as unknown as RadioWindow).__radioPlays ?? []).some(
        (p) => p.src.startsWith('blob:') || p.src.includes('.m3u8'),
      ),
    null,
    { timeout: 60_000 },
  );
  const plays = await page.evaluate(() => (window as unknown as RadioWindow).__radioPlays!.slice());
  // Where the time went: the page's requests after the tap and the first play asked, in page time from the tap.
  const steps = await page.evaluate((tap) => {
    const short = (url: string) => url.split('?')[0]!.split('/').slice(-2).join('/');
    const requests = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= tap)
      .slice(0, 8)
      .map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return `${short(timing.name)} ${Math.round(timing.startTime - tap)}-${Math.round(timing.responseEnd - tap)}`;
      });
    const call = (window as unknown as RadioWindow).__radioPlayCalls!.find((c) => c.at >= tap);
    return { requests, firstPlayAskedMs: call ? call.at - tap : null };
  }, at);
  const stream = plays.find((p) => isStream(p.src))!;
  return {
    firstSoundMs: plays[0]!.at - at,
    streamMs: stream.at - at,
    plays: plays.map((p) => p.src.split('/').slice(-2).join('/')),
    ...steps,
  };
}

test('the radio: a station tap to its first sound, and the heap while a station plays on', async ({
  browser,
}) => {
  // The long walk's minutes and some for the rounds, the openings and the snapshots around them.
  test.setTimeout((MINUTES + ROUNDS + 15) * 60_000);
  const rounds: Awaited<ReturnType<typeof tapToSound>>[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ viewport: { width: 839, height: 412 } });
    await context.addInitScript(notePlays);
    const page = await context.newPage();
    await openKidsZone(page, { timers: 'browser' });
    await openMenu(page);
    const cdp = await throttleCpu(page, CPU_THROTTLING);
    await page.waitForTimeout(1_000);
    rounds.push(await tapToSound(page));
    console.log(`radio round ${round + 1}/${ROUNDS}: ${JSON.stringify(rounds.at(-1))}`);
    await cdp.detach();
    await context.close();
  }

  const context = await browser.newContext({ viewport: { width: 839, height: 412 } });
  await context.addInitScript(notePlays);
  const page = await context.newPage();
  // The demo child's break every 30 minutes would send the kids zone home from the radio.
  await openKidsZone(page, { timers: 'browser', breakTime: 'off' });
  await openMenu(page);
  const cdp = await throttleCpu(page, CPU_THROTTLING);
  await tapToSound(page);
  // The tap's reading raised the page's resource timing buffer; the browser's own 250 entries are back for the
  // walk, which fills them within minutes: raised, the buffer would grow the heap by some 70 entries a minute.
  await page.evaluate(() => {
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(250);
  });
  const minutes: {
    heapBytes: number;
    songsStarted: number;
    mediaElements: number;
    song: string;
    reportsKept: number;
  }[] = [];
  let firstSnapshot: { minute: number; raw: Awaited<ReturnType<typeof takeHeapSnapshot>> } | null = null;
  const snapshots: {
    minute: number;
    sinceMinute: number;
    growth: ReturnType<typeof appGrowth>;
    byPlace: ReturnType<typeof appGrowthByPlace>;
  }[] = [];
  // What each snapshot holds of the script heap (the objects, strings and code of the engine, not the browser's
  // own native objects): what the page keeps, whoever keeps it, besides what a collection left in the heap's count.
  const snapshotScriptBytes: { minute: number; bytes: number }[] = [];
  for (let minute = 1; minute <= MINUTES; minute++) {
    await page.waitForTimeout(60_000);
    const seen = await page.evaluate(() => ({
      songsStarted: (window as unknown as RadioWindow).__radioStreamsStarted ?? 0,
      mediaElements: document.querySelectorAll('audio, video').length,
      song: document.querySelector('[data-testid="iheart_song"]')?.textContent ?? '',
      // The local backend's copies of the radio's reports (the stand-in keeps the latest 200).
      reportsKept: (
        window as unknown as { peboLocal: { radioReports(): unknown[] } }
      ).peboLocal.radioReports().length,
    }));
    minutes.push({ heapBytes: await heapUsed(cdp), ...seen });
    console.log(`radio minute ${minute}/${MINUTES}: ${JSON.stringify(minutes.at(-1))}`);
    if (SNAPSHOT_MINUTES.has(minute)) {
      const raw = await takeHeapSnapshot(cdp);
      if (SNAPSHOT_DIR) writeFileSync(join(SNAPSHOT_DIR, `radio-minute-${minute}.heapsnapshot`), JSON.stringify(raw));
      const groups = Object.entries(summarizeSnapshot(raw).groups);
      snapshotScriptBytes.push({
        minute,
        bytes: groups.reduce((sum, [key, group]) => (key.startsWith('native:') ? sum : sum + group.selfBytes), 0),
      });
      console.log(`radio snapshot at minute ${minute}: script heap ${snapshotScriptBytes.at(-1)!.bytes} bytes`);
      if (firstSnapshot === null) firstSnapshot = { minute, raw };
      else {
        snapshots.push({
          minute,
          sinceMinute: firstSnapshot.minute,
          growth: appGrowth(firstSnapshot.raw, raw),
          byPlace: appGrowthByPlace(firstSnapshot.raw, raw),
        });
        console.log(`radio snapshot at minute ${minute}: ${JSON.stringify(snapshots.at(-1))}`);
      }
    }
  }
  await context.close();

  const heapMb = minutes.map((reading) => reading.heapBytes / 1e6);
  writeReport(OUT, {
    cpuThrottling: CPU_THROTTLING,
    rounds,
    minutes,
    // The heap's growth a minute from the third minute on (the player and its first buffers are in by then).
    heapMbPerMinuteFromMinute3: slopePerVisit(heapMb, 2),
    snapshots,
    snapshotScriptBytes,
  });
});

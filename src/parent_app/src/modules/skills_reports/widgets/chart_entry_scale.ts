/** The chart waits this long after it is first shown before it grows in. */
export const CHART_ENTRY_DELAY_MS = 200;
/** The grow-in itself. */
export const CHART_ENTRY_MS = 2000;
const FROM = 0.5;
const TO = 1;
const PERIOD = 0.4;

/** Elastic-out easing: overshoots and settles on 1 in shrinking swings (a period of 0.4 of the run). */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const shift = PERIOD / 4;
  return 2 ** (-10 * t) * Math.sin(((t - shift) * 2 * Math.PI) / PERIOD) + 1;
}

/** The chart's scale `elapsedMs` into its grow-in. */
export function entryScale(elapsedMs: number): number {
  return FROM + (TO - FROM) * elasticOut(elapsedMs / CHART_ENTRY_MS);
}

/** The keyframes' name; the section puts the rule beside the chart it animates. */
export const CHART_ENTRY_KEYFRAMES = 'skills-chart-entry';
/** Samples of the curve per run: the swings of a 0.4 period stay smooth at this density. */
const SAMPLES = 80;

/**
 * The grow-in as CSS keyframes sampled from the elastic curve. Run by the browser, so it waits and plays with
 * the page (and a page that is gone plays nothing), and the screen's own "animations finished" check sees it.
 */
export function chartEntryKeyframes(): string {
  const frames = Array.from({ length: SAMPLES + 1 }, (_, i) => {
    const at = i / SAMPLES;
    return `${(at * 100).toFixed(2)}%{transform:scale(${entryScale(at * CHART_ENTRY_MS).toFixed(4)})}`;
  });
  return `@keyframes ${CHART_ENTRY_KEYFRAMES}{${frames.join('')}}`;
}

/** The chart's animation: 0.5 (held through the delay) to 1 along the sampled curve. */
export const CHART_ENTRY_ANIMATION = `${CHART_ENTRY_KEYFRAMES} ${CHART_ENTRY_MS}ms linear ${CHART_ENTRY_DELAY_MS}ms both`;

// The benchmark's report: medians with their spreads, and the app's forms against the plain page of the same
// rounds.

/** The targets, as ratios to the plain page (the splash's paint to the script-free page) and a byte count. */
export const TARGETS = {
  splashFirstPaintRatio: 1.15,
  firstRouteRatio: 2.8,
  firstRouteRatioStretch: 2.3,
  jsGzipBytesBeforeFirstRoute: 140 * 1024,
  jsGzipBytesBeforeFirstRouteStretch: 125 * 1024,
  heapRatio: 3,
};

/**
 * Interpolates linearly between the two nearest ranks; `sorted` must be ascending. For [10, 20,
 * 40, 80] and q 0.25, `at` is 0.75, so the result is 10 + (20 - 10) * 0.75 = 17.5.
 */
function quantile(sorted, q) {
  if (sorted.length === 0) return null;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/**
 * Null has to be caught first: `Math.round(null * 10)` is 0, which would read as a measured zero.
 */
const round1 = (value) => (value === null ? null : Math.round(value * 10) / 10);
const round3 = (value) => (value === null ? null : Math.round(value * 1000) / 1000);

/** Median, quartiles and extremes of the numbers among `values`. */
export function spread(values, round = round1) {
  // Rounds without a figure arrive as undefined and drop out here. `filter` makes a new array, so
  // the caller's order survives the sort.
  const sorted = values
    .filter((value) => typeof value === 'number' && Number.isFinite(value))
    .sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  return {
    median: round(quantile(sorted, 0.5)),
    p25: round(quantile(sorted, 0.25)),
    p75: round(quantile(sorted, 0.75)),
    min: round(sorted[0]),
    max: round(sorted[sorted.length - 1]),
  };
}

/**
 * A zero base gives null instead of Infinity; a missing `a` gives NaN, which `spread` filters out.
 */
export const ratioOf = (a, b) => (a === null || b === null || b === 0 ? null : a / b);

/**
 * The first load decides the keys, so there must be at least one load, and a figure found only in
 * later loads is left out.
 */
function figuresOf(pageLoads) {
  const keys = Object.keys(pageLoads[0].figures);
  return Object.fromEntries(keys.map((key) => [key, spread(pageLoads.map((load) => load.figures[key]))]));
}

function stepsOf(pageLoads) {
  // Loads may differ in their steps, so the names are gathered from all of them; a step's spread
  // covers just the rounds that have it.
  const names = [...new Set(pageLoads.flatMap((load) => Object.keys(load.steps)))];
  return Object.fromEntries(names.map((name) => [name, spread(pageLoads.map((load) => load.steps[name]))]));
}

/** Per round: the app's figure over the plain (or script-free) page's figure of the same round. */
function roundRatios(appLoads, baseLoads, key, baseKey = key) {
  // Loads are paired by index, so both lists must be in round order. App 300 and 500 over base 100
  // and 250 give 3 and 2, median 2.5, while the ratio of the medians is 400 / 175 = 2.286.
  return spread(
    appLoads.map((load, i) => ratioOf(load.figures[key], baseLoads[i]?.figures[baseKey] ?? null)),
    round3,
  );
}

function formReport(appLoads, plainLoads, scriptFreeLoads) {
  const figures = figuresOf(appLoads);
  const median = (loads, key) => spread(loads.map((load) => load.figures[key]))?.median ?? null;
  // The targets below are judged on these rounded ratios: 2.8004 becomes 2.8 and meets a limit of
  // 2.8.
  const ratios = {
    splashFirstPaintToScriptFree: round3(
      ratioOf(median(appLoads, 'firstPaintMs'), median(scriptFreeLoads, 'firstPaintMs')),
    ),
    firstRouteToPlain: round3(ratioOf(median(appLoads, 'firstRouteMs'), median(plainLoads, 'firstRouteMs'))),
    heapToPlain: round3(ratioOf(median(appLoads, 'jsHeapUsedBytes'), median(plainLoads, 'jsHeapUsedBytes'))),
  };
  const js = median(appLoads, 'jsGzipBytesBeforeFirstRoute');
  // A null ratio or byte count fails its target. The script list is the first round's alone,
  // sorted in place.
  return {
    figures,
    ratios,
    ratiosPerRound: {
      splashFirstPaintToScriptFree: roundRatios(appLoads, scriptFreeLoads, 'firstPaintMs'),
      firstRouteToPlain: roundRatios(appLoads, plainLoads, 'firstRouteMs'),
      heapToPlain: roundRatios(appLoads, plainLoads, 'jsHeapUsedBytes'),
    },
    targets: {
      splashFirstPaint:
        ratios.splashFirstPaintToScriptFree !== null &&
        ratios.splashFirstPaintToScriptFree <= TARGETS.splashFirstPaintRatio,
      firstRoute: ratios.firstRouteToPlain !== null && ratios.firstRouteToPlain <= TARGETS.firstRouteRatio,
      firstRouteStretch:
        ratios.firstRouteToPlain !== null && ratios.firstRouteToPlain <= TARGETS.firstRouteRatioStretch,
      jsBeforeFirstRoute: js !== null && js <= TARGETS.jsGzipBytesBeforeFirstRoute,
      jsBeforeFirstRouteStretch: js !== null && js <= TARGETS.jsGzipBytesBeforeFirstRouteStretch,
      heap: ratios.heapToPlain !== null && ratios.heapToPlain <= TARGETS.heapRatio,
    },
    bootSteps: stepsOf(appLoads),
    scriptsBeforeFirstRoute: appLoads[0].scripts.sort((a, b) => b[1] - a[1]),
  };
}

/** The whole report over every page's loads (one per round, in round order). */
export function summarize(loads, meta) {
  // Every key of `loads` besides these two is reported as a form of the app.
  const { plain, scriptFreeIndex, ...forms } = loads;
  return {
    ...meta,
    targets: TARGETS,
    scriptFreeIndex: figuresOf(scriptFreeIndex),
    plain: figuresOf(plain),
    ...Object.fromEntries(
      Object.entries(forms).map(([name, formLoads]) => [name, formReport(formLoads, plain, scriptFreeIndex)]),
    ),
  };
}

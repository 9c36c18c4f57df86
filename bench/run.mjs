/* global process, console, setTimeout, URL */
// Start-up benchmark: builds the release form of the app and a plain React page, serves them, loads each cold in
// Chromium with the CPU throttled 4x, the pages taking turns round by round, and prints medians with their
// spreads as JSON. Pages are loaded bare over the DevTools protocol: no `Runtime` domain, no helper script; the
// figures come from the page's own `performance` entries, read once the first route has shown. Not a test:
// nothing fails on a figure.
//
//   npm run bench [-- --rounds 9] [-- --local] [-- --rewards] [-- --budgets] [-- --at-rest] [-- --baseline <release build folder>]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { INSTALL_HINT, findChromium } from '../e2e/find-chromium.mjs';
import { launchBrowser } from './cdp_pipe.mjs';
import { serveFolder, serveServiceStub } from './servers.mjs';
import { spread, summarize } from './stats.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const CPU_THROTTLING = 4;
const RELEASE_DIST = join(ROOT, 'bench', 'dist-release');
const PLAIN_DIST = join(ROOT, 'bench', 'dist-plain');
const LOCAL_DIST = join(ROOT, 'dist');
/** The script-free copy of the release page: the floor of the boot splash's first paint. */
const BARE_PAGE = 'bench-script-free.html';
const STUB_DELAY_MS = 100;
/** The mark both the app and the plain page set once their first route (content) has rendered. */
const FIRST_ROUTE_MARK = 'first-route';
const POLL_MS = 250;
const SETTLE_MS = 500;
const LOAD_TIMEOUT_MS = 30_000;

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? fallback : process.argv[at + 1];
}
const ROUNDS = Number(option('rounds', '9'));
const WITH_LOCAL = process.argv.includes('--local');
/** The learning game's reward screen in the local build (needs the local build, so implies its home too). */
const WITH_REWARDS = process.argv.includes('--rewards');
/** The browser tests' speed and memory budgets, judged over rounds of their walks in the local build. */
const WITH_BUDGETS = process.argv.includes('--local') || process.argv.includes('--budgets');
/** Every parent-side screen a walk reaches and four kids-zone screens, each held still, in the local build. */
const WITH_AT_REST = process.argv.includes('--local') || process.argv.includes('--at-rest');
const BASELINE = option('baseline', null);

/** The release check's build settings (its module is TypeScript, loaded through Vite as the check loads it). */
async function releaseBuildSettings() {
  // The loader sets NODE_ENV for its own run; the builds after it (the plain page's, the local one) must not
  // inherit that.
  const nodeEnv = process.env.NODE_ENV;
  try {
    const { module } = await runnerImport(join(ROOT, 'tools', 'build', 'release_check.ts'), {
      configFile: false,
      root: ROOT,
      mode: 'production',
      resolve: { alias: { '@': join(ROOT, 'src') } },
      logLevel: 'error',
    });
    return module.releaseBuildSettings();
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** The release page without its scripts and preloads: what the boot splash costs to paint by itself. */
function writeScriptFreeCopy(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  writeFileSync(join(distDir, BARE_PAGE), html);
}

const gzipCache = new Map();
/** The gzip size of a built file, by the path the page requested it under. */
function gzipSizeOf(distDir, url) {
  const path = join(distDir, new URL(url).pathname);
  if (!gzipCache.has(path)) gzipCache.set(path, existsSync(path) ? gzipSync(readFileSync(path)).length : 0);
  return gzipCache.get(path);
}

/** This run's failed browser-bench walks, lane by lane: the report shows them beside the figures that stand. */
const laneFailures = [];

/**
 * The walks of a bench run that failed, by their titles with the first line of their error, read from Playwright's
 * JSON report (none when the report is missing).
 */
function failedWalksIn(reportPath) {
  if (!existsSync(reportPath)) return [];
  const failed = [];
  const visit = (suite) => {
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests ?? [])
        if (t.status === 'unexpected') {
          const error = t.results?.at(-1)?.error?.message ?? '';
          failed.push({ walk: spec.title, error: error.split('\n')[0] });
        }
    for (const inner of suite.suites ?? []) visit(inner);
  };
  for (const suite of JSON.parse(readFileSync(reportPath, 'utf8')).suites ?? []) visit(suite);
  return failed;
}

/**
 * Runs one browser bench: its Playwright config with the rounds asked for, the file it writes and a port of its own
 * (`BENCH_<prefix>_OUT`, `BENCH_<prefix>_PORT`), and returns what the walk wrote. A walk that fails leaves the
 * others' figures standing: they are returned, and the failed walks are noted in `laneFailures` (the lane and each
 * walk's title and error). Only a run that wrote nothing at all throws.
 */
function runBrowserBench(label, config, prefix, rounds, read = (text) => JSON.parse(text)) {
  const dir = mkdtempSync(join(tmpdir(), `bench-${prefix.toLowerCase()}-`));
  const out = join(dir, 'measured.json');
  const walks = join(dir, 'walks.json');
  try {
    const result = spawnSync('npx', ['playwright', 'test', '--config', config, '--reporter=line,json'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        PLAYWRIGHT_JSON_OUTPUT_FILE: walks,
        BENCH_ROUNDS: rounds,
        [`BENCH_${prefix}_OUT`]: out,
        // A port given by the one who runs the bench (their own, on a shared machine), else any from the range.
        [`BENCH_${prefix}_PORT`]:
          process.env[`BENCH_${prefix}_PORT`] ?? String(4300 + Math.floor(Math.random() * 600)),
      },
    });
    if (result.status !== 0) {
      const failed = failedWalksIn(walks);
      laneFailures.push({ lane: label, exitStatus: result.status, walks: failed });
      process.stderr.write(
        `the ${label} bench: ${failed.length === 0 ? 'its run failed' : failed.map((f) => f.walk).join('; ')}\n`,
      );
    }
    if (!existsSync(out)) throw new Error(`the ${label} bench wrote no figures`);
    return read(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The local build's home, walked into once a round by a browser test (sign-in, then the maker's link at 4x CPU):
 * its first frame's time and the rows it shows, as the home measures them.
 */
function benchHomeFirstFrame() {
  const rounds = runBrowserBench('home', 'bench/playwright.home.config.ts', 'HOME', String(ROUNDS));
  return {
    cpuThrottling: CPU_THROTTLING,
    firstFrameMs: spread(rounds.map((r) => r.firstFrameMs)),
    rowsInFirstFrame: spread(rounds.map((r) => r.rows)),
    rounds,
  };
}

/**
 * The local build's journey list, walked into from the kids zone's home once a round by a browser test at 4x CPU:
 * the time from the tap on the home's journeys card to the first frame that shows journey cards (a fresh page, so
 * the store is filled from the whole catalogue on the way), and the heap over repeated visits and replays.
 */
function benchJourneyList() {
  const measured = runBrowserBench(
    'journey list',
    'bench/playwright.journeys.config.ts',
    'JOURNEYS',
    String(ROUNDS),
  );
  return {
    cpuThrottling: CPU_THROTTLING,
    firstStartTapToCardsMs: spread(measured.rounds.map((r) => r.firstFrameMs)),
    laterTapToCardsMs: spread(measured.visitFirstFrames.slice(1)),
    heapAfterFirstVisitBytes: measured.heapAfterFirstVisitBytes,
    heapAfterLastVisitBytes: measured.heapAfterLastVisitBytes,
    heapAfterFirstReplayBytes: measured.heapAfterFirstReplayBytes,
    heapAfterLastReplayBytes: measured.heapAfterLastReplayBytes,
    fullGalleryScroll: measured.fullGallery,
    measured,
  };
}

/**
 * The local build's story maker, walked by a browser test at 4x CPU on a landscape phone: the frame intervals while
 * a custom book is turned page by page and while a child's row of books is scrolled, and the heap over twenty
 * readings of one book.
 */
function benchStoryMaker() {
  const measured = runBrowserBench(
    'story maker',
    'bench/playwright.story_maker.config.ts',
    'STORY_MAKER',
    String(Math.min(ROUNDS, 3)),
  );
  return {
    cpuThrottling: CPU_THROTTLING,
    flipFrameP95Ms: spread(measured.rounds.map((r) => r.flip.p95Ms)),
    requestsDuringFlip: measured.rounds.map((r) => r.requestsDuringFlip),
    scrollFrameP95Ms: spread(measured.rounds.map((r) => r.scroll.p95Ms)),
    requestsDuringScroll: measured.rounds.map((r) => r.requestsDuringScroll),
    booksInRow: measured.rounds.map((r) => r.booksInRow),
    readings: measured.readings,
    heapAfterFirstReadingBytes: measured.heapAfterFirstReadingBytes,
    heapAfterLastReadingBytes: measured.heapAfterLastReadingBytes,
    measured,
  };
}

/**
 * The local build's reading talents, walked by a browser test at 4x CPU on a landscape phone: the story coach's
 * 200-book row scrolled by the wheel and swiped by a finger, and a book's tap to its title page, and the slide reader's first lit words.
 */
function benchReadingTalents() {
  const measured = runBrowserBench(
    'reading talents',
    'bench/playwright.reading.config.ts',
    'READING',
    String(Math.min(ROUNDS, 3)),
  );
  return {
    cpuThrottling: CPU_THROTTLING,
    coachScrollFrameMedianMs: spread(measured.rounds.map((r) => r.scroll.medianMs)),
    coachScrollFrameP95Ms: spread(measured.rounds.map((r) => r.scroll.p95Ms)),
    coachSwipeFrameP95Ms: spread(measured.rounds.map((r) => r.swipe.p95Ms)),
    bookTapToTitleMs: spread(measured.rounds.map((r) => r.bookTapToTitleMs)),
    slidesOpenToFirstWordMs: spread(measured.rounds.map((r) => r.openToFirstWordMs)),
    nextSlideTapToFirstWordMs: spread(measured.rounds.map((r) => r.nextTapToFirstWordMs)),
    measured,
  };
}

/**
 * The local build's podcasts, walked by a browser test at 4x CPU on a landscape phone: the frame intervals while
 * the menu stands and while its 200-podcast section scrolls, those of an episode playing with the player's elements
 * its position reports change, and the heap over twenty episodes.
 */
function benchPodcasts() {
  const measured = runBrowserBench(
    'podcasts',
    'bench/playwright.podcasts.config.ts',
    'PODCASTS',
    String(Math.min(ROUNDS, 3)),
  );
  return {
    cpuThrottling: CPU_THROTTLING,
    restFrameMedianMs: spread(measured.rounds.map((r) => r.rest.medianMs)),
    scrollFrameMedianMs: spread(measured.rounds.map((r) => r.scroll.medianMs)),
    scrollFrameP95Ms: spread(measured.rounds.map((r) => r.scroll.p95Ms)),
    playingFrameMedianMs: spread(measured.rounds.map((r) => r.playing.medianMs)),
    changedWhilePlaying: measured.rounds.map((r) => r.changedWhilePlaying),
    heapAfterFirstEpisodeBytes: measured.heapAfterFirstEpisodeBytes,
    heapAfterLastEpisodeBytes: measured.heapAfterLastEpisodeBytes,
    measured,
  };
}

/**
 * The local build's kitchen, walked by a browser test at 4x CPU on a landscape phone: the tap on the home's kitchen
 * card to the listing's first frame, the fruit salad's welcome after the card's opening and its first step after
 * the welcome, the frame intervals while chopping, filling the bowl and stirring, then the pizza's while its shapes
 * slide, its sauce bottles turn and toppings are dragged, and the heap and media elements over repeated plays.
 */
function benchKitchen() {
  const measured = runBrowserBench(
    'kitchen',
    'bench/playwright.kitchen.config.ts',
    'KITCHEN',
    String(Math.min(ROUNDS, 3)),
  );
  const frames = (phase) => spread(measured.rounds.map((r) => r.frames[phase].p95Ms));
  return {
    cpuThrottling: CPU_THROTTLING,
    tapToListingMs: spread(measured.rounds.map((r) => r.listingFirstFrameMs)),
    openingToWelcomeMs: spread(measured.rounds.map((r) => r.welcomeFirstFrameMs)),
    welcomeEndToStepMs: spread(measured.rounds.map((r) => r.stepFirstFrameMs)),
    chopFrameP95Ms: frames('chop'),
    chipsFrameP95Ms: frames('chips'),
    stirFrameP95Ms: frames('stir'),
    shapesFrameP95Ms: frames('shapes'),
    bottlesFrameP95Ms: frames('bottles'),
    toppingsFrameP95Ms: frames('toppings'),
    heapAfterFirstPlayBytes: measured.heapAfterFirstPlayBytes,
    heapAfterLastPlayBytes: measured.heapAfterLastPlayBytes,
    mediaElementsAfterFirstPlay: measured.mediaElementsAfterFirstPlay,
    mediaElementsAfterLastPlay: measured.mediaElementsAfterLastPlay,
    measured,
  };
}

/**
 * The local build's question templates, walked by a browser test at 4x CPU: the picture question's and the
 * speaking template's time from opening to their question, and the heap over twenty templates opened and closed.
 */
function benchQuestionTemplates() {
  const measured = runBrowserBench(
    'question templates',
    'bench/playwright.templates.config.ts',
    'TEMPLATES',
    String(ROUNDS),
  );
  return {
    cpuThrottling: CPU_THROTTLING,
    mcqOpenToQuestionMs: spread(measured.rounds.map((r) => r.mcqOpenToQuestionMs)),
    speakingOpenToPictureMs: spread(measured.rounds.map((r) => r.speakingOpenToPictureMs)),
    visits: measured.visits,
    heapAfterFirstVisitBytes: measured.heapAfterFirstVisitBytes,
    heapAfterLastVisitBytes: measured.heapAfterLastVisitBytes,
  };
}

/**
 * The local build's word games, walked by a browser test at 4x CPU, 839 x 412: for the word maker, fill in the
 * blank and drag and drop, the time from the level being ready to the game's first drawn frame (and from the
 * route's opening), and the heap over twenty levels opened and closed.
 */
function benchWordGames() {
  const measured = runBrowserBench(
    'word games',
    'bench/playwright.wordgames.config.ts',
    'WORD_GAMES',
    String(Math.min(ROUNDS, 5)),
  );
  const games = {};
  for (const name of Object.keys(measured.rounds[0] ?? {})) {
    games[name] = {
      readyToFirstFrameMs: spread(measured.rounds.map((r) => r[name].readyToFirstFrameMs)),
      openToFirstFrameMs: spread(measured.rounds.map((r) => r[name].openToFirstFrameMs)),
    };
  }
  return {
    cpuThrottling: CPU_THROTTLING,
    ...games,
    visits: measured.visits,
    heapAfterFirstVisitBytes: measured.heapAfterFirstVisitBytes,
    heapAfterLastVisitBytes: measured.heapAfterLastVisitBytes,
    heapAfterEachVisitBytes: measured.heapAfterEachVisitBytes,
  };
}

/**
 * The local build's reward screen, walked into once a round by a browser test at 4x CPU, 800 x 360: the time from
 * the tap to the first frame that draws it, the frames while the spotlight shows, while rewards are dragged and
 * while the pet evolves (their intervals and the engine's own work), and the heap after repeated visits.
 */
function benchRewardScreen() {
  const measured = runBrowserBench(
    'reward screen',
    'bench/playwright.rewards.config.ts',
    'REWARD',
    String(ROUNDS),
  );
  const phase = (name, kind, field) => spread(measured.rounds.map((r) => r[name][kind][field]));
  return {
    cpuThrottling: CPU_THROTTLING,
    tapToFirstFrameMs: spread(measured.rounds.map((r) => r.firstFrameMs)),
    pressEndToFirstFrameMs: spread(measured.rounds.map((r) => r.pressEndToFirstFrameMs)),
    workP95Ms: {
      spotlit: phase('spotlit', 'work', 'p95Ms'),
      dragging: phase('dragging', 'work', 'p95Ms'),
      evolving: phase('evolving', 'work', 'p95Ms'),
    },
    intervalP95Ms: {
      spotlit: phase('spotlit', 'intervals', 'p95Ms'),
      dragging: phase('dragging', 'intervals', 'p95Ms'),
      evolving: phase('evolving', 'intervals', 'p95Ms'),
      unlocking: phase('unlocking', 'intervals', 'p95Ms'),
    },
    visits: measured.visits,
    heapAfterFirstVisitBytes: measured.heapAfterFirstVisitBytes,
    heapAfterLastVisitBytes: measured.heapAfterLastVisitBytes,
    heapAfterEachVisitBytes: measured.heapAfterEachVisitBytes,
    measured,
  };
}

/**
 * The local build's games, walked by a browser test at 4x CPU, landscape 839 x 412: the balloons' engine work per
 * frame and frame intervals while both rows are tapped, downloads per picture and sound requests while tapping; the
 * memory game's and make-a-word's frame intervals while their cards are dragged; the heap over ten games of each.
 */
function benchGames() {
  const measured = runBrowserBench(
    'games',
    'bench/playwright.games.config.ts',
    'GAMES',
    String(Math.min(ROUNDS, 3)),
  );
  const of = (game, read) => spread(measured[game].rounds.map(read));
  const heapOf = (game) => ({
    heapAfterFirstVisitBytes: measured[game].heapAfterFirstVisitBytes,
    heapAfterLastVisitBytes: measured[game].heapAfterLastVisitBytes,
    heapAfterEachVisitBytes: measured[game].heapAfterEachVisitBytes,
  });
  const drags = (game) => ({
    dragFrameP95Ms: spread(measured[game].dragRounds.map((r) => r.p95Ms)),
    dragFrameMedianMs: spread(measured[game].dragRounds.map((r) => r.medianMs)),
    ...heapOf(game),
  });
  const { balloons } = measured;
  return {
    cpuThrottling: CPU_THROTTLING,
    balloons: {
      openToBalloonsMs: of('balloons', (r) => r.openToBalloonsMs),
      workP95Ms: of('balloons', (r) => r.workP95Ms),
      workMaxMs: of('balloons', (r) => r.workMaxMs),
      frameIntervalP95Ms: of('balloons', (r) => r.frameIntervals.p95Ms),
      soundRequestsWhileTapping: of('balloons', (r) => r.soundRequestsWhileTapping),
      rounds: balloons.rounds,
      ...heapOf('balloons'),
    },
    memory: drags('memory'),
    makeAWord: drags('makeAWord'),
  };
}

/**
 * The local build's radio, walked by a browser test at 4x CPU, landscape 839 x 412: a station's tap to its first
 * sound and to its stream, and the heap minute by minute while a station plays on.
 */
function benchRadio() {
  const measured = runBrowserBench(
    'radio',
    'bench/playwright.radio.config.ts',
    'RADIO',
    String(Math.min(ROUNDS, 3)),
  );
  return {
    cpuThrottling: CPU_THROTTLING,
    tapToFirstSoundMs: spread(measured.rounds.map((r) => r.firstSoundMs)),
    tapToStreamMs: spread(measured.rounds.map((r) => r.streamMs)),
    heapEachMinuteBytes: measured.minutes.map((m) => m.heapBytes),
    measured,
  };
}

/**
 * The local build's shape puzzle, walked by a browser test at 4x CPU, 839 x 412: the start-up's cloud storage calls
 * cold and warm, the puzzle's readiness against the end of its transition, the frame intervals while its pieces are
 * dragged, and the heap over twenty puzzles.
 */
function benchShapePuzzle() {
  const measured = runBrowserBench(
    'shape puzzle',
    'bench/playwright.shape_puzzle.config.ts',
    'SHAPE_PUZZLE',
    String(Math.min(ROUNDS, 3)),
  );
  const of = (read) => spread(measured.rounds.map(read));
  return {
    cpuThrottling: CPU_THROTTLING,
    tapToReadyMs: of((r) => r.tapToReadyMs),
    readyAfterTransitionEndMs: of((r) => r.readyAfterTransitionEndMs),
    dragFrameP95Ms: of((r) => r.drag.p95Ms),
    dragFrameMedianMs: of((r) => r.drag.medianMs),
    coldStart: measured.rounds[0]?.coldStart ?? null,
    warmStart: measured.rounds[0]?.warmStart ?? null,
    rounds: measured.rounds,
    visits: measured.visits,
    heapAfterFirstVisitBytes: measured.heapAfterFirstVisitBytes,
    heapAfterLastVisitBytes: measured.heapAfterLastVisitBytes,
    heapAfterEachVisitBytes: measured.heapAfterEachVisitBytes,
  };
}

/**
 * The local build's spelling bee, walked by a browser test at 4x CPU, 839 x 412: the intro's skip to the first
 * word, the frame intervals while recording, "done" to the result, and the heap over ten games.
 */
function benchSpellingBee() {
  const measured = runBrowserBench(
    'spelling bee',
    'bench/playwright.spelling_bee.config.ts',
    'SPELLING_BEE',
    String(Math.min(ROUNDS, 3)),
  );
  const of = (read) => spread(measured.rounds.map(read));
  return {
    cpuThrottling: CPU_THROTTLING,
    skipToWordMs: of((r) => r.skipToWordMs),
    doneToResultMs: of((r) => r.doneToResultMs),
    recordingFrameP95Ms: of((r) => r.recording.p95Ms),
    rounds: measured.rounds,
    games: measured.games,
    heapAfterFirstGameBytes: measured.heapAfterFirstVisitBytes,
    heapAfterLastGameBytes: measured.heapAfterLastVisitBytes,
    heapAfterEachGameBytes: measured.heapAfterEachVisitBytes,
  };
}

/**
 * The reward screen's visits alone (no rounds), as `--local` runs them: Mia's level page to the reward screen and
 * back twenty times (`BENCH_REWARD_VISITS`), the heap after a collection following the first and the last visit.
 */
function benchRewardVisits() {
  const measured = runBrowserBench('reward visits', 'bench/playwright.rewards.config.ts', 'REWARD', '0');
  return {
    cpuThrottling: CPU_THROTTLING,
    visits: measured.visits,
    tapToFirstFrameMs: spread(measured.visitFirstFrames),
    pressEndToFirstFrameMs: spread(measured.visitPressEndToFirstFrames ?? []),
    heapAfterFirstVisitBytes: measured.heapAfterFirstVisitBytes,
    heapAfterLastVisitBytes: measured.heapAfterLastVisitBytes,
    heapAfterEachVisitBytes: measured.heapAfterEachVisitBytes,
  };
}

/**
 * The local build's adventure map, walked into by a browser test at 4x CPU, landscape: the time from its route to
 * its seven stops at rest, the engine's work per frame and the display's frame gaps while it loads, rests and
 * leaves, and the heap over ten visits.
 */
function benchAdventureMap() {
  const measured = runBrowserBench(
    'adventure map',
    'bench/playwright.adventure_map.config.ts',
    'MAP',
    String(Math.min(ROUNDS, 3)),
  );
  const of = (key) => spread(measured.rounds.map((r) => r[key]));
  return {
    cpuThrottling: CPU_THROTTLING,
    openToRestMs: of('openToRestMs'),
    loadWorkP95Ms: of('loadWorkP95Ms'),
    idleFrameGapP95Ms: of('idleFrameGapP95Ms'),
    leaveWorkP95Ms: of('leaveWorkP95Ms'),
    leaveFrames: of('leaveFrames'),
    leaveFrameGapP95Ms: of('leaveFrameGapP95Ms'),
    visits: measured.visits,
    heapAfterFirstVisitBytes: measured.heapAfterFirstVisitBytes,
    heapAfterLastVisitBytes: measured.heapAfterLastVisitBytes,
  };
}

/**
 * The local build's learning game, walked into by a browser test at 4x CPU, landscape: the time from the talent's
 * open to its first drawn component and to its loader's end, and the engine's work per frame with the whack-a-mole
 * loader's moles out, with the level page's highlight and while the island map is flung; the content download of
 * 10 levels, 50 adventures, 400 templates and 40 recipes into the browser's boxes, over the home and over the
 * talent's loader.
 */
function benchLearningGame() {
  const { rounds } = runBrowserBench(
    'learning game',
    'bench/playwright.learning.config.ts',
    'LEARNING',
    String(Math.min(ROUNDS, 3)),
  );
  const of = (pick) => spread(rounds.map(pick));
  return {
    cpuThrottling: CPU_THROTTLING,
    firstPaintAfterOpenMs: of((r) => r.opening.firstPaintMs),
    loadMs: of((r) => r.opening.loadMs),
    mostMolesOut: of((r) => r.moles.mostMolesOut),
    workP95Ms: {
      moles: of((r) => r.moles.work.p95Ms),
      highlight: of((r) => r.highlight.work.p95Ms),
      fling: of((r) => r.fling.work.p95Ms),
    },
    largeSyncMs: of((r) => r.largeSync.syncMs),
    largeSyncInTalentMs: of((r) => r.largeSyncInTalent?.syncMs),
    openings: rounds[0]?.openings ?? null,
    rounds,
  };
}

/** A lane's notes, one JSON entry a line, grouped under `keyOf` in the order they came. */
function groupedLines(text, keyOf) {
  const groups = new Map();
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    const entry = JSON.parse(line);
    groups.set(keyOf(entry), [...(groups.get(keyOf(entry)) ?? []), entry]);
  }
  return groups;
}

const thousandths = (value) => Math.round(value * 1000) / 1000;

/**
 * The browser tests' walks tagged @budget, each run `--rounds` times (at most 5) in the local build, one after
 * another: every budget's figure over the rounds, its limit, and in how many rounds it held (the figure below the
 * limit, and counted over enough frames where frames are counted).
 */
function benchBudgets() {
  const rounds = Math.min(ROUNDS, 5);
  const byName = groupedLines(
    runBrowserBench('budgets', 'bench/playwright.budgets.config.ts', 'BUDGETS', String(rounds), (text) => text),
    (entry) => entry.name,
  );
  return Object.fromEntries(
    [...byName].map(([name, entries]) => [
      name,
      {
        figure: spread(
          entries.map((e) => e.figure),
          thousandths,
        ),
        limit: spread(
          entries.map((e) => e.limit),
          thousandths,
        ),
        held: `${entries.filter((e) => e.holds).length} of ${entries.length}`,
        rounds: entries.map((e) => e.detail),
      },
    ]),
  );
}

/**
 * The screens at rest, `--rounds` times (at most 3) in the local build: each screen's frame share over the rounds
 * (the page's main-thread work per frame while it is held still, over a slow phone's frame), its rounds' figures,
 * and what moved on it in each round (its animations, by test id).
 */
function benchAtRest() {
  const rounds = Math.min(ROUNDS, 3);
  const byScreen = groupedLines(
    runBrowserBench('at rest', 'bench/playwright.at_rest.config.ts', 'AT_REST', String(rounds), (text) => text),
    (entry) => `${entry.side}: ${entry.screen}`,
  );
  return Object.fromEntries(
    [...byScreen].map(([screen, entries]) => [
      screen,
      {
        share: spread(
          entries.map((e) => e.share),
          thousandths,
        ),
        perFrameMs: spread(
          entries.map((e) => e.perFrameMs),
          (value) => Math.round(value * 100) / 100,
        ),
        moving: entries.map((e) => e.moving),
      },
    ]),
  );
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// Read from the page after the fact; the page's own marks carry the times.
const READ_ENTRIES = `JSON.stringify({
  firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
  firstRoute: performance.getEntriesByName('${FIRST_ROUTE_MARK}')[0]?.startTime ?? null,
  measures: performance.getEntriesByType('measure').map((m) => [m.name, m.startTime, m.duration]),
  scripts: performance.getEntriesByType('resource')
    .filter((r) => /\\.m?js$/.test(new URL(r.name).pathname))
    .map((r) => [r.name, r.responseEnd]),
})`;

async function evaluate(browser, sessionId, expression) {
  const { result } = await browser.send('Runtime.evaluate', { expression, returnByValue: true }, sessionId);
  return result.value;
}

/** One cold load in a fresh browser context; `page.waitsForRoute` is false for the script-free page. */
async function coldLoad(browser, page) {
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  try {
    const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
    await browser.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING }, sessionId);
    await browser.send('Page.enable', {}, sessionId);
    const loaded = browser.waitFor('Page.loadEventFired', sessionId, () => true, LOAD_TIMEOUT_MS);
    try {
      await browser.send('Page.navigate', { url: page.url }, sessionId);
    } catch (error) {
      loaded.catch(() => undefined);
      throw error;
    }
    await loaded;
    if (page.waitsForRoute) {
      const deadline = Date.now() + LOAD_TIMEOUT_MS;
      const probe = `performance.getEntriesByName('${FIRST_ROUTE_MARK}').length`;
      while ((await evaluate(browser, sessionId, probe)) === 0) {
        if (Date.now() > deadline)
          throw new Error(`${page.name}: no first route within ${LOAD_TIMEOUT_MS} ms`);
        await sleep(POLL_MS);
      }
    }
    await sleep(SETTLE_MS);
    const entries = JSON.parse(await evaluate(browser, sessionId, READ_ENTRIES));
    await browser.send('HeapProfiler.collectGarbage', {}, sessionId);
    const heap = await browser.send('Runtime.getHeapUsage', {}, sessionId);
    const routeAt = entries.firstRoute ?? Infinity;
    // A file once, however many entries its loads left: a chunk loaded on demand is listed as the module's
    // fetch and again as the script it runs as, and a preloaded one as its preload and its import.
    const before = [
      ...new Map(
        entries.scripts
          .filter(([, end]) => end <= routeAt)
          .map((entry) => [new URL(entry[0]).pathname, entry]),
      ).values(),
    ];
    const steps = {};
    for (const [name, , duration] of entries.measures) steps[name] = duration;
    const bootStart = entries.measures.find(([name]) => name === 'boot')?.[1] ?? null;
    return {
      figures: {
        firstPaintMs: entries.firstPaint,
        firstRouteMs: entries.firstRoute,
        bootStartMs: bootStart,
        jsGzipBytesBeforeFirstRoute: page.distDir
          ? before.reduce((sum, [url]) => sum + gzipSizeOf(page.distDir, url), 0)
          : null,
        jsHeapUsedBytes: heap.usedSize,
      },
      steps,
      scripts: before.map(([url]) => [
        new URL(url).pathname,
        page.distDir ? gzipSizeOf(page.distDir, url) : 0,
      ]),
    };
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  // Built with the release check's settings: the bytes counted before the first route are the ones it counts.
  run('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', RELEASE_DIST], await releaseBuildSettings());
  run('npx', ['vite', 'build', '--logLevel', 'error', '--config', 'bench/vite.plain.config.ts']);
  if (WITH_LOCAL || WITH_REWARDS || WITH_BUDGETS || WITH_AT_REST)
    run('npx', ['vite', 'build', '--logLevel', 'error']);
  writeScriptFreeCopy(RELEASE_DIST);
  // Every server on a free port: other runs (browser tests, another bench) may hold the usual ones.
  const servers = [];
  const serve = async (started) => {
    const server = await started;
    servers.push(server);
    return server;
  };
  let offline = null;
  let answered = null;
  try {
    const release = await serve(serveFolder(RELEASE_DIST, 0));
    const plain = await serve(serveFolder(PLAIN_DIST, 0));
    const local = WITH_LOCAL ? await serve(serveFolder(LOCAL_DIST, 0)) : null;
    const baseline = BASELINE ? await serve(serveFolder(BASELINE, 0)) : null;
    const stub = await serve(serveServiceStub(0, STUB_DELAY_MS));
    // Two browsers: in one the services' hosts do not resolve (no server answer), in the other they reach the
    // stub.
    offline = launchBrowser(executablePath);
    answered = launchBrowser(executablePath, [
      `--host-resolver-rules=MAP *.pebo.local 127.0.0.1:${stub.port}`,
      '--ignore-certificate-errors',
    ]);
    const url = (server, path = '/') => `http://127.0.0.1:${server.port}${path}`;
    const app = (name, browser, server, distDir) => ({
      name,
      browser,
      url: url(server),
      distDir,
      waitsForRoute: true,
    });
    const pages = [
      {
        name: 'scriptFreeIndex',
        browser: offline,
        url: url(release, `/${BARE_PAGE}`),
        waitsForRoute: false,
      },
      app('plain', offline, plain, PLAIN_DIST),
      app('release', offline, release, RELEASE_DIST),
      app('releaseStub', answered, release, RELEASE_DIST),
    ];
    if (baseline) {
      pages.push(
        app('baseline', offline, baseline, BASELINE),
        app('baselineStub', answered, baseline, BASELINE),
      );
    }
    if (local) pages.push(app('local', offline, local, LOCAL_DIST));
    const loads = Object.fromEntries(pages.map((page) => [page.name, []]));
    // Round by round, each page once, the order turning each round: a slow moment of the machine falls on all.
    for (let round = 0; round < ROUNDS; round += 1) {
      for (let i = 0; i < pages.length; i += 1) {
        const page = pages[(i + round) % pages.length];
        loads[page.name].push(await coldLoad(page.browser, page));
      }
      process.stderr.write(`round ${round + 1}/${ROUNDS}\n`);
    }
    const report = summarize(loads, {
      rounds: ROUNDS,
      cpuThrottling: CPU_THROTTLING,
      stubDelayMs: STUB_DELAY_MS,
    });
    report.stubCalls = stub.counts;
    // A lane that fails keeps its place in the report, marked, and the lanes after it still run.
    const lane = (name, measure) => {
      try {
        report[name] = measure();
      } catch (error) {
        report[name] = { failed: error instanceof Error ? error.message : String(error) };
        laneFailures.push({ lane: name, error: report[name].failed });
      }
    };
    if (WITH_LOCAL) lane('localHome', benchHomeFirstFrame);
    if (WITH_LOCAL) lane('localJourneyList', benchJourneyList);
    if (WITH_LOCAL) lane('localQuestionTemplates', benchQuestionTemplates);
    if (WITH_LOCAL) lane('localWordGames', benchWordGames);
    if (WITH_LOCAL) lane('localLearningGame', benchLearningGame);
    if (WITH_LOCAL) lane('localAdventureMap', benchAdventureMap);
    if (WITH_LOCAL) lane('localGames', benchGames);
    if (WITH_LOCAL) lane('localShapePuzzle', benchShapePuzzle);
    if (WITH_LOCAL) lane('localSpellingBee', benchSpellingBee);
    if (WITH_LOCAL) lane('localKitchen', benchKitchen);
    if (WITH_LOCAL) lane('localStoryMaker', benchStoryMaker);
    if (WITH_LOCAL) lane('localPodcasts', benchPodcasts);
    if (WITH_LOCAL) lane('localRadio', benchRadio);
    if (WITH_LOCAL) lane('localReadingTalents', benchReadingTalents);
    // `--rewards` walks the visits with its rounds.
    if (WITH_LOCAL && !WITH_REWARDS) lane('localRewardVisits', benchRewardVisits);
    if (WITH_REWARDS) lane('localRewardScreen', benchRewardScreen);
    if (WITH_BUDGETS) lane('localBudgets', benchBudgets);
    if (WITH_AT_REST) lane('localAtRest', benchAtRest);
    if (laneFailures.length > 0) {
      report.failed = laneFailures;
      process.exitCode = 1;
    }
    console.log(JSON.stringify(report, null, 2));
  } finally {
    await Promise.all([offline?.close(), answered?.close()]);
    await Promise.all(servers.map((server) => server.stop()));
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
